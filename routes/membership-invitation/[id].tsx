/*
 * Hands the `id` route parameter to the invitation screen unchanged, so that screen must accept a
 * string, an array or undefined.
 */
import { useLocalSearchParams } from 'expo-router';

import { MembershipInvitationScreen } from '@/features/organisation/screens';

export default function MembershipInvitationRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <MembershipInvitationScreen id={id} />;
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
