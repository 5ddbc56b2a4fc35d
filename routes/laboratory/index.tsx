import { LaboratoryScreen } from '@/features/diagnostics/laboratory-screen';

export default LaboratoryScreen;
