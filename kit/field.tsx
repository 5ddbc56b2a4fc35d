import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { BORDER, MUTED, RED, TEXT, WHITE } from './theme';
import { useIsRtl } from './use-is-rtl';

export type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  helperText?: string;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Several lines, at least 100 points high, the text from the top. */
  multiline?: boolean;
  /** A multi-line input's least height, where 100 points is too low. */
  minHeight?: number;
  /** false: the label only names the input for assistive technology (a section title shows it). */
  showLabel?: boolean;
  /** Shown in red under the input, whose border turns red too. */
  error?: string;
  /** false: faded, takes no input. */
  editable?: boolean;
  maxLength?: number;
  onBlur?: () => void;
  inputRef?: Ref<TextInput>;
};

/** A labelled text input, one line unless `multiline`. */
export function Field({
  label,
  value,
  onChangeText,
  placeholder,
  helperText,
  keyboardType = 'default',
  autoCapitalize = 'sentences',
  multiline = false,
  minHeight,
  showLabel = true,
  error,
  editable = true,
  maxLength,
  onBlur,
  inputRef,
}: FieldProps) {
  const rtl = useIsRtl();
  const direction = rtl ? styles.rtl : undefined;

  return (
    <View style={styles.field}>
      {showLabel ? <Text style={[styles.label, direction]}>{label}</Text> : null}
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={MUTED}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : undefined}
        editable={editable}
        maxLength={maxLength}
        onBlur={onBlur}
        style={[
          styles.input,
          multiline && styles.multiline,
          multiline && minHeight !== undefined ? { minHeight } : undefined,
          error ? styles.inputError : undefined,
          !editable && styles.faded,
          direction,
        ]}
      />
      {helperText ? <Text style={[styles.helper, direction]}>{helperText}</Text> : null}
      {error ? <Text style={[styles.error, direction]}>{error}</Text> : null}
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
  multiline: { minHeight: 100 },
  inputError: { borderColor: RED },
  faded: { opacity: 0.55 },
  helper: { marginTop: 4, fontSize: 12, color: MUTED },
  error: { marginTop: 4, fontSize: 12, color: RED },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
});
