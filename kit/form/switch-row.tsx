/*
 * Lays a label with an optional hint beside a native switch. The row is controlled: the switch
 * draws `value`, a flip goes out through `onChange`, and the position holds only if the caller
 * then passes the new value back.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { BLUE, BORDER, MUTED, TEXT, WHITE } from '../theme';
import { useIsRtl } from '../use-is-rtl';

export type SwitchRowProps = {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /** A line under the label, such as the state it stands for ("Açıq" / "Bağlı"). */
  hint?: string;
  /**
   * Fades the whole row and stops the switch from reporting changes.
   */
  disabled?: boolean;
};

/** A labelled on/off switch on one row. */
export function SwitchRow({ label, value, onChange, hint, disabled = false }: SwitchRowProps) {
  const rtl = useIsRtl();
  return (
    <View style={[styles.row, rtl && styles.mirrored, disabled && styles.faded]}>
      <View style={styles.texts}>
        <Text style={[styles.label, rtl && styles.alignEnd]}>{label}</Text>
        {hint ? <Text style={[styles.hint, rtl && styles.alignEnd]}>{hint}</Text> : null}
      </View>
      <Switch
        accessibilityLabel={label}
        accessibilityRole="switch"
        accessibilityState={{ checked: value, disabled }}
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        trackColor={{ false: BORDER, true: BLUE }}
        thumbColor={WHITE}
      />
    </View>
  );
}

/**
 * `texts` takes the free width, which pushes the switch to the row's far edge; `mirrored` puts the
 * switch on the other side for right-to-left layouts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  mirrored: { flexDirection: 'row-reverse' },
  texts: { flex: 1 },
  label: { fontSize: 15, fontWeight: '600', color: TEXT },
  hint: { marginTop: 2, fontSize: 12, color: MUTED },
  alignEnd: { textAlign: 'right' },
  faded: { opacity: 0.55 },
});
