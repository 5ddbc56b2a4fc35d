import { StyleSheet, Text, TextInput, View } from 'react-native';

import { BORDER, MUTED, TEXT, WHITE } from '@/kit/theme';

/** A labelled one-line input taking an equal share of its row. */
export function LabeledInput({
  label,
  value,
  onChangeText,
  placeholder,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
}) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={MUTED}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, marginBottom: 12 },
  label: { marginBottom: 6, fontSize: 12, fontWeight: '700', color: MUTED },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 10,
    paddingHorizontal: 12,
    color: TEXT,
    backgroundColor: WHITE,
  },
});
