// Imported first by the app's entry. A stored session's calls start before the router loads; on
// the web at the home address they go on to the dashboard's data, which a deep link does not need.
import { Platform } from 'react-native';

import { startEarly } from '@/shell/start-early';
import { prefetchDashboard } from './dashboard-start-queries';

const atHome =
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.pathname === '/';

void startEarly(atHome ? prefetchDashboard : undefined);
