/*
 * Serves the coverage screen, which comes from the mobile services area.
 */
import { ProviderCoverageScreen } from '@/features/mobile-services/screens';

export default ProviderCoverageScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
