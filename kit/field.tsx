import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { BORDER, MUTED, TEXT, WHITE } from './colors';
import { useIsRtl } from './use-is-rtl';

export type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  helperText?: string;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
};

/** A labelled single-line text input. */
export function Field({
  label,
  value,
  onChangeText,
  placeholder,
  helperText,
  keyboardType = 'default',
  autoCapitalize = 'sentences',
}: FieldProps) {
  const rtl = useIsRtl();
  const direction = rtl ? styles.rtl : undefined;

  return (
    <View style={styles.field}>
      <Text style={[styles.label, direction]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={MUTED}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        multiline={false}
        style={[styles.input, direction]}
      />
      {helperText ? <Text style={[styles.helper, direction]}>{helperText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { marginBottom: 6, fontSize: 12, fontWeight: '700', color: MUTED },
  input: {
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 10,
    backgroundColor: WHITE,
    fontSize: 15,
    color: TEXT,
  },
  helper: { marginTop: 4, fontSize: 12, color: MUTED },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
});
