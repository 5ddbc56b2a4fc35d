import Ionicons from '@/kit/ionicons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBiPortal } from '@/core/locale/portal-locale';
import { BG, BLUE, BORDER, MUTED, TEXT, WHITE } from './theme';
import { useIsRtl } from './use-is-rtl';

export type CatalogScreenProps = {
  title: string;
  subtitle?: string;
  children?: ReactNode;
  /**
   * False when the content is one long list that scrolls and virtualises itself: the frame then
   * holds it without a scroll view of its own (give the list `catalogContentStyle`).
   */
  scroll?: boolean;
};

/** The frame of a provider screen: a header with a back button and a scrolling page below it. */
export function CatalogScreen({ title, subtitle, children, scroll = true }: CatalogScreenProps) {
  const router = useRouter();
  const pick = useBiPortal();
  const rtl = useIsRtl();
  const align = rtl ? styles.alignEnd : undefined;

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <View style={[styles.header, rtl && styles.mirrored]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pick('Geri')}
          hitSlop={8}
          onPress={() => router.back()}
          style={styles.back}
        >
          <Ionicons name={rtl ? 'chevron-forward' : 'chevron-back'} size={24} color={BLUE} />
        </Pressable>
        <View style={styles.titles}>
          <Text style={[styles.title, align]} numberOfLines={2}>
            {title}
          </Text>
          {subtitle ? <Text style={[styles.subtitle, align]}>{subtitle}</Text> : null}
        </View>
      </View>
      {scroll ? (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          // A tap on a button must act even while the keyboard of a field is open.
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <View style={styles.scroll}>{children}</View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER,
  },
  mirrored: { flexDirection: 'row-reverse' },
  back: { minWidth: 36, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
  title: { fontSize: 18, fontWeight: '700', color: TEXT },
  subtitle: { marginTop: 2, fontSize: 13, color: MUTED },
  alignEnd: { textAlign: 'right' },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
});

/** The page margin of the frame, for a list that scrolls itself inside `scroll={false}`. */
export const catalogContentStyle = styles.content;
