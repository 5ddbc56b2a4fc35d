/*
 * Serves the organization screen, which comes from the clinical-care feature, as this route.
 */
import { ProviderOrganizationScreen } from '@/features/clinical-care/screens';

export default ProviderOrganizationScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
