import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BLUE, BORDER, FONT, INFO_BG, RADIUS, SPACE, TEXT, WHITE } from '@/kit/theme';
import type { LegalDocumentKey } from './legal-document-reading';

type Tab = { key: LegalDocumentKey; label: string };

const TABS: Tab[] = [
  { key: 'terms', label: 'İstifadə şərtləri' },
  { key: 'privacy', label: 'Məxfilik siyasəti' },
];

export type LegalTabsProps = {
  documentKey: string;
  /** The route of each document: "/legal" or "/hospital". */
  base: '/legal' | '/hospital';
  /** "filled": accent ground and white text; "marked": accent border and text on a pale ground. */
  look: 'filled' | 'marked';
};

/**
 * The two document tabs. A tab replaces the route instead of pushing one, so going back leaves
 * the reader for the screen that opened it.
 */
export function LegalTabs({ documentKey, base, look }: LegalTabsProps) {
  const router = useRouter();
  return (
    <View style={styles.row}>
      {TABS.map((tab) => {
        const chosen = tab.key === documentKey;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => router.replace(`${base}/${tab.key}`)}
            style={[styles.tab, chosen && (look === 'filled' ? styles.filled : styles.marked)]}
          >
            <Text
              style={[
                styles.label,
                chosen && (look === 'filled' ? styles.filledLabel : styles.markedLabel),
              ]}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.sm },
  tab: {
    paddingHorizontal: 14,
    paddingVertical: SPACE.sm,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: BORDER,
    backgroundColor: WHITE,
  },
  filled: { backgroundColor: BLUE, borderColor: BLUE },
  marked: { backgroundColor: INFO_BG, borderColor: BLUE },
  label: { fontSize: FONT.small, fontWeight: '700', color: TEXT },
  filledLabel: { color: WHITE },
  markedLabel: { color: BLUE },
});
