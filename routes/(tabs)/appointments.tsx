/*
 * Binds the appointments tab to the schedule area's screen.
 */
import { AppointmentsScreen } from '@/features/schedule/screens';

export default AppointmentsScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
