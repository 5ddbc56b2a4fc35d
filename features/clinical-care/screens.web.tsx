import { lazyScreens } from '@/kit/lazy-screens';
import type * as Area from './area-screens';

// On the web the area's screens are one chunk, fetched when one of its routes first opens.
const screen = lazyScreens(() => import('./area-screens'));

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
