import { Platform } from 'react-native';

import { prefetchDashboard } from '@/features/home/dashboard-start-queries';
import { RootLayout } from '@/shell/root-layout';

/** Metro's fetch of an import's chunk without running it (web; Android ships one bundle). */
declare function __prefetchImport(path: string): void;

// The web loads each route as a chunk of its own when the router first draws it, so the tab
// group's layout and the dashboard would come one after another, each once its parent has been
// drawn. Fetching them now lets them arrive while the session starts; they run when drawn. Only
// for the home address: a deep link's screen comes its own way.
if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname === '/') {
  __prefetchImport('./(tabs)/_layout');
  __prefetchImport('./(tabs)/index');
}

// The shell does not know the areas: the dashboard's start data is handed to it here.
export default function Layout() {
  return <RootLayout prefetchDashboard={prefetchDashboard} />;
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
