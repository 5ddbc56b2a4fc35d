// The screens that the schedule routes place (on the web, one chunk fetched when one opens).
export { AppointmentsScreen } from './appointments-screen';
export { ProviderAppointmentsScreen } from './provider-appointments-screen';
export { ProviderAvailabilityScreen } from './provider-availability-screen';
export { ProviderCalendarScreen } from './provider-calendar-screen';
