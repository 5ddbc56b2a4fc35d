import { defineArea } from '../../area';
import { workingHoursChecks } from './checks';
import { WORKING_HOURS_AREA, workingHoursRoutes } from './routes';
import { seedWorkingHours, type WorkingHoursData } from './seed';

/** Weekly working hours of organisations, branches and providers. */
export const workingHoursArea = defineArea<WorkingHoursData>({
  name: WORKING_HOURS_AREA,
  seed: seedWorkingHours,
  routes: workingHoursRoutes,
  checks: workingHoursChecks,
});
