/*
 * Opens the shared hospital management screen with its mode fixed to insurance.
 */
import { HospitalManagementScreen } from '@/features/organisation/screens';

export default function Screen() {
  return <HospitalManagementScreen mode="insurance" />;
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
