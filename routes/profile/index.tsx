import { ProviderProfileScreen } from '@/features/provider-profile/provider-profile-screen';

export default ProviderProfileScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
