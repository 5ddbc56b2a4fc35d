/*
 * Opens the shared hospital management screen with its mode fixed to schedule.
 */
import { HospitalManagementScreen } from '@/features/organisation/screens';

export default function HospitalScheduleRoute() {
  return <HospitalManagementScreen mode="schedule" />;
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
