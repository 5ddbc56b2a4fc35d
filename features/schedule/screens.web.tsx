import { lazyScreens } from '@/kit/lazy-screens';
import type * as Area from './area-screens';

// On the web the area's screens are one chunk, fetched when one of its routes first opens.
const screen = lazyScreens(() => import('./area-screens'));

export const AppointmentsScreen = screen('AppointmentsScreen');
export const ProviderAppointmentsScreen = screen('ProviderAppointmentsScreen');
export const ProviderAvailabilityScreen = screen('ProviderAvailabilityScreen');
export const ProviderCalendarScreen = screen('ProviderCalendarScreen');

// Keeps the twins' exports the same.
({
  AppointmentsScreen,
  ProviderAppointmentsScreen,
  ProviderAvailabilityScreen,
  ProviderCalendarScreen,
}) satisfies typeof Area;
