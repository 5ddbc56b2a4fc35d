import { TabsLayout } from '@/features/navigation/tabs-layout';

export default TabsLayout;
