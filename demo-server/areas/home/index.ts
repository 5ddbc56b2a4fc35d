import { defineArea } from '../../area';
import { homeChecks } from './checks';
import { homeRoutes, type HomeData } from './routes';
import { seedBannerFiles, seedBanners } from './seed';

/** The home dashboard: public app banners, portrait uploads and the files both are served from. */
export const homeArea = defineArea<HomeData>({
  name: 'home',
  seed: () => ({ banners: seedBanners(), files: seedBannerFiles() }),
  routes: homeRoutes,
  checks: homeChecks,
});
