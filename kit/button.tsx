/*
 * Draws a pressable button from a tone, an optional icon and two blocking flags. The tone picks
 * one of three look tables, each pairing a box and a label style with a spinner and an icon
 * colour, while `disabled` and `busy` merge into one flag that fades the button and stops presses.
 * The component keeps no state, so the caller has to raise and lower `busy` itself.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import type { IconGlyph } from './info-row';
import Ionicons from './ionicons';
import { BLUE, BORDER, RED, WHITE } from './theme';

export type ButtonTone = 'primary' | 'danger' | 'ghost';

export type ButtonProps = {
  label: string;
  onPress: () => void;
  tone?: ButtonTone;
  disabled?: boolean;
  busy?: boolean;
  /** Drawn before the label, in its colour. */
  icon?: IconGlyph;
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
  icon,
}: ButtonProps) {
  const inactive = disabled || busy;
  // Tones outside the table look like the ghost button.
  const look = tone === 'primary' ? primary : tone === 'danger' ? danger : ghost;

  // While `busy`, the spinner replaces both icon and text, so `accessibilityLabel` is what still
  // names the button for assistive technology.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={() => {
        if (!inactive) onPress();
      }}
      style={[styles.button, icon && styles.withIcon, look.box, inactive && styles.inactive]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={look.spinner} />
      ) : (
        <>
          {icon ? <Ionicons name={icon} size={18} color={look.ink} /> : null}
          <Text style={[styles.label, look.label]}>{label}</Text>
        </>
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
  withIcon: { flexDirection: 'row', gap: 8 },
  inactive: { opacity: 0.55 },
  label: { fontSize: 15, textAlign: 'center' },
  primaryBox: { backgroundColor: BLUE, borderColor: BLUE },
  primaryLabel: { color: WHITE, fontWeight: '700' },
  dangerBox: { backgroundColor: WHITE, borderColor: RED },
  dangerLabel: { color: RED, fontWeight: '600' },
  ghostBox: { backgroundColor: WHITE, borderColor: BORDER },
  ghostLabel: { color: BLUE, fontWeight: '600' },
});

/**
 * The three looks read `styles` while the module loads, so they must stay below it; `Button` can
 * stand above because it reads them only when it renders.
 */
const primary = { box: styles.primaryBox, label: styles.primaryLabel, spinner: WHITE, ink: WHITE };
const danger = { box: styles.dangerBox, label: styles.dangerLabel, spinner: BLUE, ink: RED };
const ghost = { box: styles.ghostBox, label: styles.ghostLabel, spinner: BLUE, ink: BLUE };
