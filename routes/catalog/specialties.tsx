/*
 * Serves the specialties catalog screen from the provider profile area.
 */
import { SpecialtiesCatalogScreen } from '@/features/provider-profile/screens';

export default SpecialtiesCatalogScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
