import { ProviderCalendarScreen } from '@/features/schedule/provider-calendar-screen';

export default ProviderCalendarScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
