import { ProviderRequestsScreen } from '@/features/mobile-services/provider-requests-screen';

export default ProviderRequestsScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
