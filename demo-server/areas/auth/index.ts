import { defineArea } from '../../area';
import { authChecks } from './checks';
import { authRoutes } from './routes';

/** Sign-in by SMS code, token refresh, identity, workspace context and sign-out. */
export const authArea = defineArea({
  name: 'auth',
  // The accounts are the server's core data (`accounts.ts`), seeded before every area.
  seed: () => null,
  routes: authRoutes,
  checks: authChecks,
});
