import { Pressable, StyleSheet, Text } from 'react-native';

import { BLUE, MUTED } from '@/kit/theme';

type TextButtonProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Drawn faded with a muted label, for an action that is not available yet. */
  dimmed?: boolean;
};

/** A borderless button that reads as a link ("Hesabdan çıx", the code resend). */
export function TextButton({ label, onPress, disabled = false, dimmed = false }: TextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={[styles.button, dimmed && styles.dimmed]}
    >
      <Text style={[styles.label, { color: dimmed ? MUTED : BLUE }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  dimmed: { opacity: 0.55 },
  label: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
});
