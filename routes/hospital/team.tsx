/*
 * Serves the hospital's team page from the organisation area.
 */
import { HospitalTeamPage } from '@/features/organisation/screens';

export default HospitalTeamPage;

export { ErrorBoundary } from '@/shell/route-error-boundary';
