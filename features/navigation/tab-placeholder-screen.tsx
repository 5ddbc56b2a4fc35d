import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PortalEmpty } from '@/kit/portal-states';
import { BG, TEXT } from '@/kit/theme';

export type TabPlaceholderScreenProps = { title: string };

/** Stands in for a tab whose screen is not there yet: its title over the kit's empty state. */
export function TabPlaceholderScreen({ title }: TabPlaceholderScreenProps) {
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <PortalEmpty />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG },
  content: { padding: 16 },
  title: { fontSize: 22, fontWeight: '700', color: TEXT, marginBottom: 12 },
});
