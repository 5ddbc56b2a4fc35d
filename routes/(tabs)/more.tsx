/*
 * Binds the "more" tab to the navigation area's screen.
 */
import { MoreScreen } from '@/features/navigation/screens';

export default MoreScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
