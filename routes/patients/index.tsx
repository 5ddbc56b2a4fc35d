/*
 * Serves the patient list screen as this route, with the shared error boundary.
 */
import { ProviderPatientsScreen } from '@/features/patients/screens';

export default ProviderPatientsScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
