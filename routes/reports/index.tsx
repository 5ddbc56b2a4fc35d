import { ProviderReportsScreen } from '@/features/clinical-care/provider-reports-screen';

export default ProviderReportsScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
