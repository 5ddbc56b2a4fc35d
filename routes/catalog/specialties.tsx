import { SpecialtiesCatalogScreen } from '@/features/provider-profile/specialties-catalog-screen';

export default SpecialtiesCatalogScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
