import { useLocalSearchParams } from 'expo-router';

import { MembershipInvitationScreen } from '@/features/organisation/membership-invitation/membership-invitation-screen';

export default function MembershipInvitationRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <MembershipInvitationScreen id={id} />;
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
