/*
 * Serves the inbox feature's messages screen as this route, taking no parameters.
 */
import { ProviderMessagesScreen } from '@/features/inbox/screens';

export default ProviderMessagesScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
