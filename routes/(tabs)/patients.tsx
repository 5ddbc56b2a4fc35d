/*
 * Binds the patients tab to the patients area's screen.
 */
import { PatientsScreen } from '@/features/patients/screens';

export default PatientsScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
