import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pillStyles, type ChoiceOption } from '../choice-row';
import { MUTED } from '../theme';
import { useIsRtl } from '../use-is-rtl';

/**
 * The list with `value` toggled: every occurrence removed when it is there, else appended at the
 * end. Values are compared strictly (1 and "1" differ).
 */
export function toggleChoice<T>(list: readonly T[] | null | undefined, value: T): T[] {
  const current = Array.isArray(list) ? list : [];
  return current.includes(value) ? current.filter((item) => item !== value) : [...current, value];
}

export type MultiChoiceRowProps<T = string> = {
  label: string;
  options: readonly ChoiceOption<T>[];
  /** The chosen values, in their order; values no option carries stay and are not drawn. */
  value: readonly T[];
  onChange: (value: T[]) => void;
  /** Shown under the chips while nothing at all is chosen. */
  emptyText?: string;
  /** A ticked chip reads "✓ " before its label. */
  tickMark?: boolean;
  disabled?: boolean;
};

/** A labelled wrapping row of toggle chips, each announced as a checkbox with its state. */
export function MultiChoiceRow<T = string>({
  label,
  options,
  value,
  onChange,
  emptyText,
  tickMark = false,
  disabled = false,
}: MultiChoiceRowProps<T>) {
  const rtl = useIsRtl();
  return (
    <View style={[pillStyles.block, disabled && styles.faded]}>
      <Text style={[pillStyles.label, rtl && pillStyles.alignEnd]}>{label}</Text>
      <View style={[pillStyles.row, rtl && pillStyles.mirrored]}>
        {options.map((option, index) => {
          const checked = value.includes(option.value);
          return (
            <Pressable
              // Values may be numbers or texts that print alike, so the position keys the chip.
              key={index}
              accessibilityRole="checkbox"
              accessibilityState={{ checked, disabled }}
              disabled={disabled}
              onPress={() => onChange(toggleChoice(value, option.value))}
              style={[pillStyles.pill, checked && pillStyles.pillSelected]}
            >
              <Text style={[pillStyles.pillText, checked && pillStyles.pillTextSelected]}>
                {checked && tickMark ? `✓ ${option.label}` : option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {emptyText && value.length === 0 ? (
        <Text style={[styles.empty, rtl && pillStyles.alignEnd]}>{emptyText}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 6, fontSize: 12, color: MUTED },
  faded: { opacity: 0.55 },
});
