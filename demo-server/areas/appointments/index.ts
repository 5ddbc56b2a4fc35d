import { defineArea } from '../../area';
import { appointmentsChecks } from './checks';
import { APPOINTMENTS_AREA, appointmentsRoutes, type AppointmentsData } from './routes';
import { seedAppointments } from './seed';
import { seedLargeHook } from './seed-large-hook';

/** Appointments of one owner, by window, group or patient; the bench's large seed as a hook. */
export const appointmentsArea = defineArea<AppointmentsData>({
  name: APPOINTMENTS_AREA,
  seed: () => ({ appointments: seedAppointments() }),
  routes: appointmentsRoutes,
  hooks: seedLargeHook,
  checks: appointmentsChecks,
});
