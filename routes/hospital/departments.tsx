/*
 * Opens the shared hospital management screen with its mode fixed to departments.
 */
import { HospitalManagementScreen } from '@/features/organisation/screens';

export default function Screen() {
  return <HospitalManagementScreen mode="departments" />;
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
