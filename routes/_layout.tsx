import { Platform } from 'react-native';

import { RootLayout } from '@/shell/root-layout';

// The web loads each route as a chunk of its own when the router first renders it, so the tab
// group's layout and the dashboard would come one after another, each once its parent has
// rendered. Asking for them now lets them load beside the session's boot; the router then finds
// them loaded. Only for the home address: a deep link's screen comes its own way.
if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname === '/') {
  void import('./(tabs)/_layout').catch(() => undefined);
  void import('./(tabs)/index').catch(() => undefined);
}

export default RootLayout;

export { ErrorBoundary } from '@/shell/route-error-boundary';
