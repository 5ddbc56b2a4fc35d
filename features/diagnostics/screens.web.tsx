import { areaScreen as screen } from '@/features/web-chunks/area-screen';
import type * as Area from './area-screens';

// On the web these come with the areas' one chunk (features/web-chunks), fetched on first use.
export const ImagingScreen = screen('ImagingScreen');
export const LaboratoryScreen = screen('LaboratoryScreen');

// Keeps the twins' exports the same.
({
  ImagingScreen,
  LaboratoryScreen,
}) satisfies typeof Area;
