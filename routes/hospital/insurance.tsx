import { HospitalManagementScreen } from '@/features/organisation/hospital-management-entry';

export default function Screen() {
  return <HospitalManagementScreen mode="insurance" />;
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
