import { ProviderAccountScreen } from '@/features/provider-profile/account-screen';

export default ProviderAccountScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
