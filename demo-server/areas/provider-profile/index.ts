import { defineArea } from '../../area';
import { catalogRoutes } from './catalog-routes';
import { providerProfileChecks } from './checks';
import { providerProfileHooks } from './hooks';
import { originRoutes } from './origin-routes';
import { portalRoutes } from './portal-routes';
import { seedProviderProfile, type ProviderProfileData } from './seed';

export const PROVIDER_PROFILE_AREA = 'provider-profile';

/**
 * The provider's catalogue (services, specialties, insurers, profile workflows), the registration
 * portal and its completeness, login sessions, AI sponsorship with a demo payment page, and the
 * map library files and tiles of the location picker.
 */
export const providerProfileArea = defineArea<ProviderProfileData>({
  name: PROVIDER_PROFILE_AREA,
  seed: seedProviderProfile,
  routes: (api, context) => {
    catalogRoutes(api, context);
    portalRoutes(api, context);
  },
  hooks: providerProfileHooks,
  origin: originRoutes,
  checks: providerProfileChecks,
});
