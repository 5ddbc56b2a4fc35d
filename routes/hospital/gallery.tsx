/*
 * Opens the hospital management screen in gallery mode, imported from its own entry module.
 */
import { HospitalManagementScreen } from '@/features/organisation/hospital-management-entry';

export default function Screen() {
  return <HospitalManagementScreen mode="gallery" />;
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
