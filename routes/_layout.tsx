import { RootLayout } from '@/shell/root-layout';

export default RootLayout;
