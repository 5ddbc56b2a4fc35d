import { ProviderAvailabilityScreen } from '@/features/schedule/provider-availability-screen';

export default ProviderAvailabilityScreen;
