/*
 * Serves the diagnostics laboratory screen as this route, with the shared error boundary.
 */
import { LaboratoryScreen } from '@/features/diagnostics/screens';

export default LaboratoryScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
