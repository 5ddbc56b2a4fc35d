import { lazyScreens } from '@/kit/lazy-screens';
import type * as Area from './area-screens';

// On the web the area's screens are one chunk, fetched when one of its routes first opens.
const screen = lazyScreens(() => import('./area-screens'));

export const ProviderCoverageScreen = screen('ProviderCoverageScreen');
export const ProviderRequestsScreen = screen('ProviderRequestsScreen');

// Keeps the twins' exports the same.
({
  ProviderCoverageScreen,
  ProviderRequestsScreen,
}) satisfies typeof Area;
