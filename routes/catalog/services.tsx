/*
 * Serves the services catalog screen from the provider profile area.
 */
import { ServicesCatalogScreen } from '@/features/provider-profile/screens';

export default ServicesCatalogScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
