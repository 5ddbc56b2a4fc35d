import { ProviderPrescriptionsScreen } from '@/features/clinical-care/provider-prescriptions-screen';

export default ProviderPrescriptionsScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
