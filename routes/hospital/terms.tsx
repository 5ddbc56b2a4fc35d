import { HospitalNativeFrame } from '@/features/organisation/hospital-native-frame';
import { HospitalLegalMobile } from '@/features/organisation/legal-reader/hospital-legal-mobile';

export default function Screen() {
  return (
    <HospitalNativeFrame>
      <HospitalLegalMobile documentKey="terms" />
    </HospitalNativeFrame>
  );
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
