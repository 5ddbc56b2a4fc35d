import { ProviderOrganizationScreen } from '@/features/clinical-care/provider-organization-screen';

export default ProviderOrganizationScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
