import { areaScreen as screen } from '@/features/web-chunks/area-screen';
import type * as Area from './area-screens';

// On the web these come with the areas' one chunk (features/web-chunks), fetched on first use.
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
