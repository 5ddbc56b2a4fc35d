/*
 * Serves the hospital's patients page from the organisation area.
 */
import { HospitalPatientsPage } from '@/features/organisation/screens';

export default HospitalPatientsPage;

export { ErrorBoundary } from '@/shell/route-error-boundary';
