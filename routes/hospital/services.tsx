/*
 * Serves the hospital's services through a page of their own, without a mode.
 */
import { HospitalServicesPage } from '@/features/organisation/screens';

export default HospitalServicesPage;

export { ErrorBoundary } from '@/shell/route-error-boundary';
