import { TabPlaceholderScreen } from '../../features/navigation/tab-placeholder-screen';

export default function PatientsTab() {
  return <TabPlaceholderScreen title="Pasiyent" />;
}
