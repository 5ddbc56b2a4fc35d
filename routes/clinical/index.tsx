import { ProviderClinicalScreen } from '@/features/clinical-care/provider-clinical-screen';

export default ProviderClinicalScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
