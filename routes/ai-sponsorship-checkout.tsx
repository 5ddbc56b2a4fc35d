import { AiSponsorshipCheckoutScreen } from '@/features/provider-profile/ai-sponsorship-checkout-screen';

export default AiSponsorshipCheckoutScreen;

export { ErrorBoundary } from '@/shell/route-error-boundary';
