import { ProviderCoverageScreen } from '@/features/mobile-services/provider-coverage-screen';

export default ProviderCoverageScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
