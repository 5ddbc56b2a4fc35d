import { HospitalManagementScreen } from '@/features/organisation/hospital-management-entry';

export default function Screen() {
  return <HospitalManagementScreen mode="departments" />;
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
