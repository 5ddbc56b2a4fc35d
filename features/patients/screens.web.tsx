import { lazyScreens } from '@/kit/lazy-screens';
import type * as Area from './area-screens';

// On the web the area's screens are one chunk, fetched when one of its routes first opens.
const screen = lazyScreens(() => import('./area-screens'));

export const PatientDetail = screen('PatientDetail');
export const PatientsScreen = screen('PatientsScreen');
export const ProviderPatientsScreen = screen('ProviderPatientsScreen');

// Keeps the twins' exports the same.
({
  PatientDetail,
  PatientsScreen,
  ProviderPatientsScreen,
}) satisfies typeof Area;
