/*
 * Serves the insurance catalog screen from the provider profile area.
 */
import { InsuranceCatalogScreen } from '@/features/provider-profile/screens';

export default InsuranceCatalogScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
