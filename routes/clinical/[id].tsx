/*
 * Opens one encounter's detail screen, handing on the route's id as it comes: a string, a list or
 * undefined.
 */
import { useLocalSearchParams } from 'expo-router';

import { ProviderEncounterDetailScreen } from '@/features/clinical-care/screens';

export default function EncounterRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <ProviderEncounterDetailScreen id={id} />;
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
