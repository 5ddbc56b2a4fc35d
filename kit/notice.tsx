/*
 * Draws its children as one block of text in a tinted box, aligned to the right when useIsRtl
 * reports true.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { INFO_BG, TEXT, WARN_BG } from './theme';
import { useIsRtl } from './use-is-rtl';

export type NoticeTone = 'warn' | 'info';

/**
 * Leaving the tone out looks the same as 'info', because only 'warn' is tested for. The children
 * are placed inside a Text, so plain strings fit best.
 */
export type NoticeProps = {
  tone?: NoticeTone;
  children?: ReactNode;
};

/** A message box: warm for warnings, light blue for everything else. */
export function Notice({ tone, children }: NoticeProps) {
  const rtl = useIsRtl();
  return (
    <View style={[styles.box, tone === 'warn' ? styles.warn : styles.info]}>
      <Text style={[styles.text, rtl && styles.alignEnd]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, marginBottom: 12 },
  warn: { backgroundColor: WARN_BG },
  info: { backgroundColor: INFO_BG },
  text: { fontSize: 13, color: TEXT },
  alignEnd: { textAlign: 'right' },
});
