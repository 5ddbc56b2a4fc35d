import { defineArea } from '../../area';
import { supportChecks } from './checks';
import { supportHooks, supportRoutes } from './routes';
import { seedSupport, type SupportData } from './seed';

/** Support tickets with their conversation, rating and attachments. */
export const supportArea = defineArea<SupportData>({
  name: 'support',
  seed: () => seedSupport(),
  routes: supportRoutes,
  hooks: supportHooks,
  checks: supportChecks,
});
