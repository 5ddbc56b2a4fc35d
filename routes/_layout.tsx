import { prefetchDashboard } from '@/features/home/dashboard-start-queries';
import { RootLayout } from '@/shell/root-layout';

// The shell does not know the areas: the dashboard's start data is handed to it here.
export default function Layout() {
  return <RootLayout prefetchDashboard={prefetchDashboard} />;
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
