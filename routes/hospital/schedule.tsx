import { HospitalManagementScreen } from '@/features/organisation/hospital-management-entry';

export default function HospitalScheduleRoute() {
  return <HospitalManagementScreen mode="schedule" />;
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
