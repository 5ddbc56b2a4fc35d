/*
 * Serves the provider's calendar screen from the schedule area.
 */
import { ProviderCalendarScreen } from '@/features/schedule/screens';

export default ProviderCalendarScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
