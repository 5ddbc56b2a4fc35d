/*
 * Serves the provider's profile screen as this route, with the shared error boundary.
 */
import { ProviderProfileScreen } from '@/features/provider-profile/screens';

export default ProviderProfileScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
