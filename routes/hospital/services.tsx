import { HospitalNativeFrame } from '@/features/organisation/hospital-native-frame';
import { HospitalServicesMobile } from '@/features/organisation/hospital-services-screen';

export default function Screen() {
  return (
    <HospitalNativeFrame>
      <HospitalServicesMobile />
    </HospitalNativeFrame>
  );
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
