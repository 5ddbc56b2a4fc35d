import { ProviderAppointmentsScreen } from '@/features/schedule/provider-appointments-screen';

export default ProviderAppointmentsScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
