/*
 * Assembles the providers area; its seed wraps the list built from the core data in the object
 * shape that directoryOf reads back.
 */
import { defineArea } from '../../area';
import { providersChecks } from './checks';
import { PROVIDERS_AREA, providersRoutes, type ProvidersData } from './routes';
import { providerDirectory } from './seed';

/** Provider directory and organisation branches. */
export const providersArea = defineArea<ProvidersData>({
  name: PROVIDERS_AREA,
  seed: (core) => ({ directory: providerDirectory(core) }),
  routes: providersRoutes,
  checks: providersChecks,
});
