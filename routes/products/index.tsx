/*
 * Serves the commerce products screen as this route, with the shared error boundary.
 */
import { ProviderProductsScreen } from '@/features/commerce/screens';

export default ProviderProductsScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
