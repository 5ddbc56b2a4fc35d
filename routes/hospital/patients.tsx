import { HospitalNativeFrame } from '@/features/organisation/hospital-native-frame';
import { HospitalPatientsMobile } from '@/features/organisation/hospital-patients-screen';

export default function Screen() {
  return (
    <HospitalNativeFrame>
      <HospitalPatientsMobile />
    </HospitalNativeFrame>
  );
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
