import { areaScreen as screen } from '@/features/web-chunks/area-screen';
import type * as Area from './area-screens';

// On the web these come with the areas' one chunk (features/web-chunks), fetched on first use.
export const PatientDetail = screen('PatientDetail');
export const PatientsScreen = screen('PatientsScreen');
export const ProviderPatientsScreen = screen('ProviderPatientsScreen');

// Keeps the twins' exports the same.
({
  PatientDetail,
  PatientsScreen,
  ProviderPatientsScreen,
}) satisfies typeof Area;
