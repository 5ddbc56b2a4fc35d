/*
 * Hands the `field` route parameter to the registration screen unchanged, so that screen must cope
 * with a string, an array or undefined.
 */
import { useLocalSearchParams } from 'expo-router';

import { ProviderRegistrationInfoScreen } from '@/features/provider-profile/screens';

export default function RegistrationInfoRoute() {
  const { field } = useLocalSearchParams<{ field?: string | string[] }>();
  return <ProviderRegistrationInfoScreen field={field} />;
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
