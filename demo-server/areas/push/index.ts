import { defineArea } from '../../area';
import { pushChecks } from './checks';
import { pushHooks, pushRoutes } from './routes';
import { seedPush, type PushData } from './seed';

/** Device registrations and campaign engagement of the signed-in user. */
export const pushArea = defineArea<PushData>({
  name: 'push',
  seed: seedPush,
  routes: pushRoutes,
  hooks: pushHooks,
  checks: pushChecks,
});
