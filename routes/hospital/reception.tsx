/*
 * Opens the shared hospital management screen with its mode fixed to reception.
 */
import { HospitalManagementScreen } from '@/features/organisation/screens';

export default function Screen() {
  return <HospitalManagementScreen mode="reception" />;
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
