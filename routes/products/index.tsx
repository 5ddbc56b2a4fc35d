import { ProviderProductsScreen } from '@/features/commerce/provider-products-screen';

export default ProviderProductsScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
