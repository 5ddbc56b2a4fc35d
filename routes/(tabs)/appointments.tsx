import { AppointmentsScreen } from '@/features/schedule/appointments-screen';

export default AppointmentsScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
