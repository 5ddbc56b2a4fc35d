import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { BLUE, BORDER, RED, WHITE } from './theme';

export type ButtonTone = 'primary' | 'danger' | 'ghost';

export type ButtonProps = {
  label: string;
  onPress: () => void;
  tone?: ButtonTone;
  disabled?: boolean;
  busy?: boolean;
};

/**
 * The kit's button. While `disabled` or `busy` it takes no presses; callers rely on `busy` to
 * block a second press while their request runs.
 */
export function Button({
  label,
  onPress,
  tone = 'primary',
  disabled = false,
  busy = false,
}: ButtonProps) {
  const inactive = disabled || busy;
  // Tones outside the table look like the ghost button.
  const look = tone === 'primary' ? primary : tone === 'danger' ? danger : ghost;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={() => {
        if (!inactive) onPress();
      }}
      style={[styles.button, look.box, inactive && styles.inactive]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={look.spinner} />
      ) : (
        <Text style={[styles.label, look.label]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: { opacity: 0.55 },
  label: { fontSize: 15, textAlign: 'center' },
  primaryBox: { backgroundColor: BLUE, borderColor: BLUE },
  primaryLabel: { color: WHITE, fontWeight: '700' },
  dangerBox: { backgroundColor: WHITE, borderColor: RED },
  dangerLabel: { color: RED, fontWeight: '600' },
  ghostBox: { backgroundColor: WHITE, borderColor: BORDER },
  ghostLabel: { color: BLUE, fontWeight: '600' },
});

const primary = { box: styles.primaryBox, label: styles.primaryLabel, spinner: WHITE };
const danger = { box: styles.dangerBox, label: styles.dangerLabel, spinner: BLUE };
const ghost = { box: styles.ghostBox, label: styles.ghostLabel, spinner: BLUE };
