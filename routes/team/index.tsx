import { ProviderTeamScreen } from '@/features/organisation/team/provider-team-screen';

export default ProviderTeamScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
