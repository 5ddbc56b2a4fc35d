/*
 * Serves the hospital's reviews screen from the organisation area.
 */
import { HospitalReviewsScreen } from '@/features/organisation/screens';

export default HospitalReviewsScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
