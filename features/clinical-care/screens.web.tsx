import { areaScreen as screen } from '@/features/web-chunks/area-screen';
import type * as Area from './area-screens';

// On the web these come with the areas' one chunk (features/web-chunks), fetched on first use.
export const ProviderClinicalScreen = screen('ProviderClinicalScreen');
export const ProviderEncounterDetailScreen = screen('ProviderEncounterDetailScreen');
export const ProviderOrganizationScreen = screen('ProviderOrganizationScreen');
export const ProviderPrescriptionsScreen = screen('ProviderPrescriptionsScreen');
export const ProviderReportsScreen = screen('ProviderReportsScreen');
export const ProviderReviewsScreen = screen('ProviderReviewsScreen');

// Keeps the twins' exports the same.
({
  ProviderClinicalScreen,
  ProviderEncounterDetailScreen,
  ProviderOrganizationScreen,
  ProviderPrescriptionsScreen,
  ProviderReportsScreen,
  ProviderReviewsScreen,
}) satisfies typeof Area;
