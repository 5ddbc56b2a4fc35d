import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BG } from '@/kit/theme';

export type HospitalNativeFrameProps = { children?: ReactNode };

/**
 * The page of the native hospital screens and the legal readers: the screen draws only its
 * content. No inset of its own, since on hospital routes the stack's back header and bottom bar
 * take the top and bottom insets.
 */
export function HospitalNativeFrame({ children }: HospitalNativeFrameProps) {
  return (
    <SafeAreaView edges={[]} style={styles.page} testID="hospital-native-frame">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG },
  content: { padding: 16, paddingBottom: 48, flexGrow: 1 },
});
