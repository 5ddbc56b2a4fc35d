import { lazyScreens } from '@/kit/lazy-screens';
import type * as Area from './area-screens';

// On the web the area's screens are one chunk, fetched when one of its routes first opens.
const screen = lazyScreens(() => import('./area-screens'));

export const ProviderCommerceScreen = screen('ProviderCommerceScreen');
export const ProviderInventoryScreen = screen('ProviderInventoryScreen');
export const ProviderProductsScreen = screen('ProviderProductsScreen');

// Keeps the twins' exports the same.
({
  ProviderCommerceScreen,
  ProviderInventoryScreen,
  ProviderProductsScreen,
}) satisfies typeof Area;
