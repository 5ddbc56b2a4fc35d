/*
 * Binds the messages tab to the inbox area's screen.
 */
import { MessagesScreen } from '@/features/inbox/screens';

export default MessagesScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
