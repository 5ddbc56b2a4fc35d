/*
 * Serves the commerce inventory screen as this route, with the shared error boundary.
 */
import { ProviderInventoryScreen } from '@/features/commerce/screens';

export default ProviderInventoryScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
