/*
 * Serves the requests screen, which comes from the mobile-services feature, as this route.
 */
import { ProviderRequestsScreen } from '@/features/mobile-services/screens';

export default ProviderRequestsScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
