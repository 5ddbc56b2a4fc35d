import { StyleSheet, View } from 'react-native';

import { Field } from './hospital-controls';

/** A labelled one-line input taking an equal share of its row. */
export function LabeledInput(props: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
}) {
  return (
    <View style={styles.column}>
      <Field {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });
