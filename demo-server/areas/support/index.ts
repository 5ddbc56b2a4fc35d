import { defineArea } from '../../area';
import { supportChecks } from './checks';
import { hostileAttachmentChecks, hostileAttachmentHooks } from './hostile';
import { supportHooks, supportRoutes } from './routes';
import { seedSupport, type SupportData } from './seed';

/** Support tickets with their conversation, rating and attachments. */
export const supportArea = defineArea<SupportData>({
  name: 'support',
  seed: () => seedSupport(),
  routes: supportRoutes,
  hooks: (hooks, context) => {
    supportHooks(hooks, context);
    hostileAttachmentHooks(hooks, context);
  },
  checks: [...supportChecks, ...hostileAttachmentChecks],
});
