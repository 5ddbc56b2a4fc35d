/*
 * Serves the profile workflows screen as this route, without passing any props.
 */
import { ProviderProfileWorkflowsScreen } from '@/features/provider-profile/screens';

export default ProviderProfileWorkflowsScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
