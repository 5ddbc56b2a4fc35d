import { TabPlaceholderScreen } from '../../features/navigation/tab-placeholder-screen';

export default function AppointmentsTab() {
  return <TabPlaceholderScreen title="Növbələr" />;
}
