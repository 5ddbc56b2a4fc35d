import { ProviderDashboard } from '@/features/home/provider-dashboard';

export default ProviderDashboard;
