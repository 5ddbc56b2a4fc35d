import { defineArea } from '../../area';
import { downloadsChecks } from './checks';
import { downloadsHooks, downloadsOrigin, type DownloadsData } from './routes';
import { seedVersionDocument } from './seed';

/** The provider app's version document and packages, at the origin; seeded again on every reset. */
export const downloadsArea = defineArea<DownloadsData>({
  name: 'downloads',
  seed: () => ({ versionDocument: seedVersionDocument() }),
  routes: () => undefined,
  origin: downloadsOrigin,
  hooks: downloadsHooks,
  checks: downloadsChecks,
});
