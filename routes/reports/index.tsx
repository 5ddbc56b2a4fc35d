/*
 * Serves the clinical-care reports screen as this route, without passing any props.
 */
import { ProviderReportsScreen } from '@/features/clinical-care/screens';

export default ProviderReportsScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
