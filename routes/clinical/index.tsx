/*
 * Serves the clinical index; a single encounter has its own route.
 */
import { ProviderClinicalScreen } from '@/features/clinical-care/screens';

export default ProviderClinicalScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
