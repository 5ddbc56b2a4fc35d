import { ProviderInventoryScreen } from '@/features/commerce/provider-inventory-screen';

export default ProviderInventoryScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
