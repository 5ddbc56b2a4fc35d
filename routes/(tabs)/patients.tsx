import { PatientsScreen } from '@/features/patients/patients-screen';

export default PatientsScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
