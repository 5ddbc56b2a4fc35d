/*
 * Serves the provider's commerce screen as this folder's index route.
 */
import { ProviderCommerceScreen } from '@/features/commerce/screens';

export default ProviderCommerceScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
