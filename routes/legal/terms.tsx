/*
 * Shows the terms through the mobile legal reader, placed inside the hospital frame, which this
 * route has to supply itself.
 */
import { HospitalNativeFrame } from '@/features/organisation/hospital-native-frame';
import { ProviderLegalMobile } from '@/features/organisation/legal-reader/provider-legal-mobile';

export default function Screen() {
  return (
    <HospitalNativeFrame>
      <ProviderLegalMobile documentKey="terms" />
    </HospitalNativeFrame>
  );
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
