import { HospitalReviewsScreen } from '@/features/organisation/hospital-reviews-screen';

export default HospitalReviewsScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
