/*
 * Serves the hospital's specialties through a page of their own, without a mode.
 */
import { HospitalSpecialtiesPage } from '@/features/organisation/screens';

export default HospitalSpecialtiesPage;

export { ErrorBoundary } from '@/shell/route-error-boundary';
