/*
 * Serves the clinical-care reviews screen as this route, with the shared error boundary.
 */
import { ProviderReviewsScreen } from '@/features/clinical-care/screens';

export default ProviderReviewsScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
