/*
 * Opens the shared legal page with the terms document's key.
 */
import { HospitalLegalPage } from '@/features/organisation/screens';

export default function Screen() {
  return <HospitalLegalPage documentKey="terms" />;
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
