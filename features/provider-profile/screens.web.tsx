/*
 * Exports the provider profile screens under the names that `area-screens` uses, each one made by
 * `areaScreen` from its name alone. The type import is erased when the code is built, so this
 * module does not load the screens themselves. The object at the end is never used as a value: its
 * `satisfies` makes the compiler reject a missing, surplus or differently typed export.
 */
import { areaScreen as screen } from '@/features/web-chunks/area-screen';
import type * as Area from './area-screens';

// On the web these come with the areas' one chunk (features/web-chunks), fetched on first use.
export const ProviderAccountScreen = screen('ProviderAccountScreen');
export const AiSponsorshipCheckoutScreen = screen('AiSponsorshipCheckoutScreen');
export const AiSponsorshipScreen = screen('AiSponsorshipScreen');
export const InsuranceCatalogScreen = screen('InsuranceCatalogScreen');
export const ProviderProfileCompletenessScreen = screen('ProviderProfileCompletenessScreen');
export const ProviderProfileScreen = screen('ProviderProfileScreen');
export const ProviderProfileWorkflowsScreen = screen('ProviderProfileWorkflowsScreen');
export const ProviderRegistrationInfoScreen = screen('ProviderRegistrationInfoScreen');
export const ServicesCatalogScreen = screen('ServicesCatalogScreen');
export const SpecialtiesCatalogScreen = screen('SpecialtiesCatalogScreen');

// Keeps the twins' exports the same.
({
  ProviderAccountScreen,
  AiSponsorshipCheckoutScreen,
  AiSponsorshipScreen,
  InsuranceCatalogScreen,
  ProviderProfileCompletenessScreen,
  ProviderProfileScreen,
  ProviderProfileWorkflowsScreen,
  ProviderRegistrationInfoScreen,
  ServicesCatalogScreen,
  SpecialtiesCatalogScreen,
}) satisfies typeof Area;
