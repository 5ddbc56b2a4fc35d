import { ProviderPatientsScreen } from '@/features/patients/provider-patients-screen';

export default ProviderPatientsScreen;
