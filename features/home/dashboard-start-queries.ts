import type { QueryClient } from '@tanstack/react-query';

import { providerAppointmentsQuery } from '@/core/appointments/provider-appointments-query';
import type { ProviderWorkspace } from '@/core/workspace/provider-types';
import { DEFAULT_PERIOD, statsWindow } from './appointment-stats';
import { isHospitalWorkspace } from './dashboard-figures';
import { dateKey, dayOfKey, todayWindow } from './day-window';

/**
 * The owner appointment windows the dashboard asks for as it opens on `todayKey`: today's, for
 * the count tiles, and the statistics card's default period unless a hospital draws it.
 */
export function dashboardStartQueries(workspace: ProviderWorkspace, todayKey: string) {
  const today = todayWindow(dayOfKey(todayKey));
  const queries = [providerAppointmentsQuery(workspace.owners, today.from, today.to)];
  if (!isHospitalWorkspace(workspace)) {
    const stats = statsWindow(todayKey, DEFAULT_PERIOD);
    queries.push(providerAppointmentsQuery(workspace.owners, stats.from, stats.to));
  }
  return queries;
}

/**
 * Starts the dashboard's appointment windows as soon as the workspace is known, so that they
 * load while the dashboard's code is still being fetched and drawn; the screen then finds them
 * in the cache under its own keys.
 */
export function prefetchDashboard(
  queryClient: QueryClient,
  workspace: ProviderWorkspace,
  now: Date = new Date(),
): void {
  for (const query of dashboardStartQueries(workspace, dateKey(now))) {
    void queryClient.prefetchQuery(query);
  }
}
