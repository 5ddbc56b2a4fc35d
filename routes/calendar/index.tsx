import { ProviderCalendarScreen } from '@/features/schedule/provider-calendar-screen';

export default ProviderCalendarScreen;
