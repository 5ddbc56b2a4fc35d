/*
 * Serves the provider account screen from the provider profile area.
 */
import { ProviderAccountScreen } from '@/features/provider-profile/screens';

export default ProviderAccountScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
