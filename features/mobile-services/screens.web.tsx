import { areaScreen as screen } from '@/features/web-chunks/area-screen';
import type * as Area from './area-screens';

// On the web these come with the areas' one chunk (features/web-chunks), fetched on first use.
export const ProviderCoverageScreen = screen('ProviderCoverageScreen');
export const ProviderRequestsScreen = screen('ProviderRequestsScreen');

// Keeps the twins' exports the same.
({
  ProviderCoverageScreen,
  ProviderRequestsScreen,
}) satisfies typeof Area;
