import { RootLayout } from '@/shell/root-layout';

export default RootLayout;

export { ErrorBoundary } from '@/shell/route-error-boundary';
