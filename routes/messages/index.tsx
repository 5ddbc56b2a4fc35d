import { ProviderMessagesScreen } from '@/features/inbox/provider-messages-screen';

export default ProviderMessagesScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
