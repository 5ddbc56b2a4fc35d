/*
 * Shows the shared legal page with its privacy document selected by key.
 */
import { ProviderLegalPage } from '@/features/organisation/screens';

export default function Screen() {
  return <ProviderLegalPage documentKey="privacy" />;
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
