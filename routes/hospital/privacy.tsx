import { HospitalNativeFrame } from '@/features/organisation/hospital-native-frame';
import { HospitalLegalMobile } from '@/features/organisation/legal-reader/hospital-legal-mobile';

export default function Screen() {
  return (
    <HospitalNativeFrame>
      <HospitalLegalMobile documentKey="privacy" />
    </HospitalNativeFrame>
  );
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
