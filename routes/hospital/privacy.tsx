/*
 * Opens the shared legal page with the privacy document's key.
 */
import { HospitalLegalPage } from '@/features/organisation/screens';

export default function Screen() {
  return <HospitalLegalPage documentKey="privacy" />;
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
