/*
 * Hands the `id` route parameter to the patient detail unchanged, be it a string, an array or
 * undefined.
 */
import { useLocalSearchParams } from 'expo-router';

import { PatientDetail } from '@/features/patients/screens';

export default function PatientRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <PatientDetail id={id} />;
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
