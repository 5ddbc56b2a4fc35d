import { PatientsScreen } from '@/features/patients/patients-screen';

export default PatientsScreen;
