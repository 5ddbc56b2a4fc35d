/*
 * Makes the provider dashboard the tab group's index screen.
 */
import { ProviderDashboard } from '@/features/home/provider-dashboard';

export default ProviderDashboard;

export { ErrorBoundary } from '@/shell/route-error-boundary';
