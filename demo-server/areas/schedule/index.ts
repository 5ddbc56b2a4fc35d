import { defineArea } from '../../area';
import { scheduleChecks } from './checks';
import { scheduleRoutes } from './routes';
import { seedSchedule, type ScheduleData } from './seed';

/** The provider's calendar, blocks, reschedules, settings and exceptions. */
export const scheduleArea = defineArea<ScheduleData>({
  name: 'schedule',
  seed: () => seedSchedule(),
  routes: scheduleRoutes,
  checks: scheduleChecks,
});
