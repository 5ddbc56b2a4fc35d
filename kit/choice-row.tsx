import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BLUE, BORDER, MUTED, TEXT, WHITE } from './theme';
import { useIsRtl } from './use-is-rtl';

export type ChoiceOption<T = string> = { value: T; label: string };

export type ChoiceRowProps<T = string> = {
  label: string;
  options: readonly ChoiceOption<T>[];
  value: T;
  onChange: (value: T) => void;
};

/**
 * A labelled row of option pills. The selected option is the one strictly equal to `value`
 * (1 and "1" differ); pressing any option, the selected one too, reports it.
 */
export function ChoiceRow<T = string>({ label, options, value, onChange }: ChoiceRowProps<T>) {
  const rtl = useIsRtl();

  return (
    <View style={pillStyles.block}>
      <Text style={[pillStyles.label, rtl && pillStyles.alignEnd]}>{label}</Text>
      <View style={[pillStyles.row, rtl && pillStyles.mirrored]}>
        {options.map((option, index) => {
          const selected = option.value === value;
          return (
            <Pressable
              // Values may be numbers or texts that print alike, so the position keys the pill.
              key={index}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => onChange(option.value)}
              style={[pillStyles.pill, selected && pillStyles.pillSelected]}
            >
              <Text style={[pillStyles.pillText, selected && pillStyles.pillTextSelected]}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The labelled pill row's look, shared with the multiple-choice row. */
export const pillStyles = StyleSheet.create({
  block: { marginBottom: 12 },
  label: { marginBottom: 6, fontSize: 12, fontWeight: '700', color: MUTED },
  alignEnd: { textAlign: 'right' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  mirrored: { flexDirection: 'row-reverse' },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: BORDER,
    backgroundColor: WHITE,
  },
  pillSelected: { backgroundColor: BLUE, borderColor: BLUE },
  pillText: { fontSize: 14, color: TEXT },
  pillTextSelected: { color: WHITE, fontWeight: '700' },
});
