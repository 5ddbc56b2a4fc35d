/*
 * Joins the hospital's seed, routes, bulk-data hooks and self-checks into the single area
 * definition that the demo server can mount.
 */
import { defineArea } from '../../area';
import { hospitalChecks } from './checks';
import { hospitalRoutes } from './routes';
import { seedHospital, type HospitalData } from './seed';
import { seedLargeHospitalHook } from './seed-large-hook';
import { seedLargePatientsHook } from './seed-large-patients-hook';

/** The hospital staff endpoints and the published legal texts. */
export const hospitalArea = defineArea<HospitalData>({
  name: 'hospital',
  seed: () => seedHospital(),
  routes: hospitalRoutes,
  // Both bulk seeders register on the same `hooks` object and work on the same area context.
  hooks: (hooks, context) => {
    seedLargeHospitalHook(hooks, context);
    seedLargePatientsHook(hooks, context);
  },
  checks: hospitalChecks,
});
