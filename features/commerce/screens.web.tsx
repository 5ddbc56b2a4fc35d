import { areaScreen as screen } from '@/features/web-chunks/area-screen';
import type * as Area from './area-screens';

// On the web these come with the areas' one chunk (features/web-chunks), fetched on first use.
export const ProviderCommerceScreen = screen('ProviderCommerceScreen');
export const ProviderInventoryScreen = screen('ProviderInventoryScreen');
export const ProviderProductsScreen = screen('ProviderProductsScreen');

// Keeps the twins' exports the same.
({
  ProviderCommerceScreen,
  ProviderInventoryScreen,
  ProviderProductsScreen,
}) satisfies typeof Area;
