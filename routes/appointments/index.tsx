import { ProviderAppointmentsScreen } from '@/features/schedule/provider-appointments-screen';

export default ProviderAppointmentsScreen;
