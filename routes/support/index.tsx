import { NativeSupportHome } from '@/features/support-centre/native-support-home';

export default function SupportIndexRoute() {
  return <NativeSupportHome />;
}

export { ErrorBoundary } from '@/shell/route-error-boundary';
