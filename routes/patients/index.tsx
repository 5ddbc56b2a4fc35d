import { ProviderPatientsScreen } from '@/features/patients/provider-patients-screen';

export default ProviderPatientsScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
