/*
 * Shows the shell's not-found view for addresses that match no route.
 */
import { NotFoundView } from '@/shell/not-found-view';

export default NotFoundView;

export { ErrorBoundary } from '@/shell/route-error-boundary';
