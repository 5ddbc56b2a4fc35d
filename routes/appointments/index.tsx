/*
 * Serves the provider's appointments screen, a different component from the tab's.
 */
import { ProviderAppointmentsScreen } from '@/features/schedule/screens';

export default ProviderAppointmentsScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
