import { HospitalNativeFrame } from '@/features/organisation/hospital-native-frame';
import { HospitalTeamMobile } from '@/features/organisation/team/hospital-team-screen';

export default function Screen() {
  return (
    <HospitalNativeFrame>
      <HospitalTeamMobile />
    </HospitalNativeFrame>
  );
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
