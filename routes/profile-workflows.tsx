import { ProviderProfileWorkflowsScreen } from '@/features/provider-profile/profile-workflows-screen';

export default ProviderProfileWorkflowsScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
