import { ProviderReviewsScreen } from '@/features/clinical-care/provider-reviews-screen';

export default ProviderReviewsScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
