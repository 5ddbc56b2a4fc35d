import { ProviderTeamScreen } from '@/features/organisation/team/provider-team-screen';

export default function Screen() {
  return <ProviderTeamScreen />;
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
