import { defineArea } from '../../area';
import { relationsChecks } from './checks';
import { relationsRoutes } from './routes';
import { seedRelations, type RelationsData } from './seed';

/** Teams and invitations, reports, the provider's patients and the inbox. */
export const relationsArea = defineArea<RelationsData>({
  name: 'relations',
  seed: () => seedRelations(),
  routes: relationsRoutes,
  checks: relationsChecks,
});
