/*
 * Serves the imaging screen, which comes from the diagnostics area.
 */
import { ImagingScreen } from '@/features/diagnostics/screens';

export default ImagingScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
