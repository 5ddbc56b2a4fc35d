import { AppointmentsScreen } from '@/features/schedule/appointments-screen';

export default AppointmentsScreen;
