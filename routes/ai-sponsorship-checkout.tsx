/*
 * Serves the checkout screen of the AI sponsorship, passing it no props.
 */
import { AiSponsorshipCheckoutScreen } from '@/features/provider-profile/screens';

export default AiSponsorshipCheckoutScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
