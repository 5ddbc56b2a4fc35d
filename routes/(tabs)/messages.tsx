import { MessagesScreen } from '@/features/inbox/messages-screen';

export default MessagesScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
