import { MoreScreen } from '@/features/navigation/more-screen';

export default MoreScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
