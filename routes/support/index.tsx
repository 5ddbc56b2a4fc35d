/*
 * Serves the support centre's home as this route, without passing any props.
 */
import { NativeSupportHome } from '@/features/support-centre/screens';

export default function SupportIndexRoute() {
  return <NativeSupportHome />;
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
