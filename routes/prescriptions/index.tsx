/*
 * Serves the clinical-care prescriptions screen as this route, without passing any props.
 */
import { ProviderPrescriptionsScreen } from '@/features/clinical-care/screens';

export default ProviderPrescriptionsScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
