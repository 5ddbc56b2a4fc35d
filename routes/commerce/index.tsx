import { ProviderCommerceScreen } from '@/features/commerce/provider-commerce-screen';

export default ProviderCommerceScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
