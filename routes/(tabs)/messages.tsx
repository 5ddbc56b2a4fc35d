import { TabPlaceholderScreen } from '@/features/navigation/tab-placeholder-screen';

export default function MessagesTab() {
  return <TabPlaceholderScreen title="Mesaj" />;
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
