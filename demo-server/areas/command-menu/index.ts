import { defineArea } from '../../area';
import { commandMenuChecks } from './checks';
import { commandMenuRoutes, type CommandMenuData } from './routes';
import { seedStaffMenu } from './seed';

/** The command menu: only the staff scope exists, and only hospital staff may read it. */
export const commandMenuArea = defineArea<CommandMenuData>({
  name: 'command-menu',
  seed: () => ({ staffMenu: seedStaffMenu() }),
  routes: commandMenuRoutes,
  checks: commandMenuChecks,
});
