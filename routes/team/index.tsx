/*
 * Serves the organisation feature's team screen as this route, without passing any props.
 */
import { ProviderTeamScreen } from '@/features/organisation/screens';

export default ProviderTeamScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
