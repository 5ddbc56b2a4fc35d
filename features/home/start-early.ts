// Imported first by the app's entry. A stored session's calls start before the router loads; on
// the web at the home address they go on to the dashboard's data.
import { startEarly } from '@/shell/start-early';
import { prefetchDashboard } from './dashboard-start-queries';
import { OPENED_AT_HOME } from './opened-at-home';

void startEarly(OPENED_AT_HOME ? prefetchDashboard : undefined);
