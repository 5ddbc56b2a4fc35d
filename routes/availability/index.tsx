/*
 * Serves the provider's availability screen from the schedule area.
 */
import { ProviderAvailabilityScreen } from '@/features/schedule/screens';

export default ProviderAvailabilityScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
