import { MoreScreen } from '@/features/navigation/more-screen';

export default MoreScreen;
