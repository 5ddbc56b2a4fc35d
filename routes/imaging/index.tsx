import { ImagingScreen } from '@/features/diagnostics/imaging-screen';

export default ImagingScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
