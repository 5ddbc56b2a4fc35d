/*
 * Serves the tab group's layout, with the shared error boundary around it.
 */
import { TabsLayout } from '@/features/navigation/tabs-layout';

export default TabsLayout;

export { ErrorBoundary } from '@/shell/route-error-boundary';
