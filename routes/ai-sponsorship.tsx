/*
 * Opens the AI sponsorship screen and tells it whether the address carries the return marker.
 */
import { useLocalSearchParams } from 'expo-router';

import { RETURN_MARKER } from '@/core/routing/payment-link';
import { AiSponsorshipScreen } from '@/features/provider-profile/screens';

export default function AiSponsorshipRoute() {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  // Only presence counts: a marker with an empty value still gives true.
  return <AiSponsorshipScreen returned={params[RETURN_MARKER] !== undefined} />;
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
