import { LaboratoryScreen } from '@/features/diagnostics/laboratory-screen';

export default LaboratoryScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
