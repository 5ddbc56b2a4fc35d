import { ProviderAvailabilityScreen } from '@/features/schedule/provider-availability-screen';

export default ProviderAvailabilityScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
