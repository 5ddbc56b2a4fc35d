import { ProviderProfileCompletenessScreen } from '@/features/provider-profile/profile-completeness-screen';

export default ProviderProfileCompletenessScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
