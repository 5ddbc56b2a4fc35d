/*
 * Draws a label, a pressable box with a calendar icon and a text, and an error line when there is
 * one. The component keeps no state: a tap leaves through `onPress`, and a newly picked date shows
 * once the caller passes it back as `value`.
 */
import Ionicons from '@/kit/ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BLUE, BORDER, MUTED, RED, TEXT, WHITE } from '../theme';
import { useIsRtl } from '../use-is-rtl';

export type DateFieldProps = {
  label: string;
  /** Shown as it is, a "YYYY-MM-DD" text here. */
  value: string;
  /**
   * Not called while `disabled` is true, since the press area itself is disabled.
   */
  onPress: () => void;
  /**
   * Stands in the box, in the muted colour, while `value` is empty.
   */
  placeholder?: string;
  /**
   * An empty text counts as no error: the border keeps its colour and no line is added below.
   */
  error?: string;
  disabled?: boolean;
};

/**
 * A labelled field that shows a date and reports a tap (the caller opens the calendar). It takes
 * an equal share of its row's width.
 */
export function DateField({
  label,
  value,
  onPress,
  placeholder,
  error,
  disabled = false,
}: DateFieldProps) {
  const rtl = useIsRtl();
  // Aligns the texts only; the icon changes sides through `mirrored`, which reverses the box's
  // row.
  const direction = rtl ? styles.alignEnd : undefined;
  return (
    <View style={styles.column}>
      <Text style={[styles.label, direction]}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[
          styles.box,
          rtl && styles.mirrored,
          error ? styles.boxError : undefined,
          disabled && styles.faded,
        ]}
      >
        <Ionicons name="calendar-outline" size={18} color={BLUE} />
        <Text style={[styles.value, !value && styles.placeholder, direction]}>
          {value || placeholder || ''}
        </Text>
      </Pressable>
      {error ? <Text style={[styles.error, direction]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, marginBottom: 12 },
  label: { marginBottom: 6, fontSize: 12, fontWeight: '700', color: MUTED },
  box: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 10,
    backgroundColor: WHITE,
  },
  mirrored: { flexDirection: 'row-reverse' },
  boxError: { borderColor: RED },
  faded: { opacity: 0.55 },
  value: { flex: 1, fontSize: 15, color: TEXT },
  placeholder: { color: MUTED },
  error: { marginTop: 4, fontSize: 12, color: RED },
  alignEnd: { textAlign: 'right' },
});
