/*
 * Serves the profile completeness screen as this route, without passing any props.
 */
import { ProviderProfileCompletenessScreen } from '@/features/provider-profile/screens';

export default ProviderProfileCompletenessScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
