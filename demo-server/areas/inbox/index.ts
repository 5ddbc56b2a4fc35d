import { defineArea } from '../../area';
import { inboxChecks } from './checks';
import { inboxHooks, inboxRoutes } from './routes';
import { seedInbox, type InboxData } from './seed';

/** The account notification inbox with its read marks. */
export const inboxArea = defineArea<InboxData>({
  name: 'inbox',
  seed: () => seedInbox(),
  routes: inboxRoutes,
  hooks: inboxHooks,
  checks: inboxChecks,
});
