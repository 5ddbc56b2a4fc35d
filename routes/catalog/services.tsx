import { ServicesCatalogScreen } from '@/features/provider-profile/services-catalog-screen';

export default ServicesCatalogScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
