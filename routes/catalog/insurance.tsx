import { InsuranceCatalogScreen } from '@/features/provider-profile/insurance-catalog-screen';

export default InsuranceCatalogScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
