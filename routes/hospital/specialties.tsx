import { HospitalNativeFrame } from '@/features/organisation/hospital-native-frame';
import { HospitalSpecialtiesMobile } from '@/features/organisation/hospital-specialties-screen';

export default function Screen() {
  return (
    <HospitalNativeFrame>
      <HospitalSpecialtiesMobile />
    </HospitalNativeFrame>
  );
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
