import { Children, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { FONT, MUTED, TEXT } from '@/kit/theme';

import {
  Field as HospitalField,
  HospitalButton,
  Notice as HospitalNotice,
  State,
} from './hospital-controls';

// The small kit that the hospital catalogue screens (services, specialties, patients, legal)
// share. It draws with the management screen's controls, so both families look alike.

export type ShellProps = { title: string; subtitle?: string; children?: ReactNode };

/** The page: a large title, an optional muted subtitle, then the content, evenly spaced. */
export function Shell({ title, subtitle, children }: ShellProps) {
  return (
    <View style={styles.shell}>
      <View>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {children}
    </View>
  );
}

export type NoticeProps = { text: string; error?: boolean };

/** A success notice, or with `error` a failure notice (announced as an alert). */
export function Notice({ text, error = false }: NoticeProps) {
  return <HospitalNotice text={text} tone={error ? 'error' : 'ok'} />;
}

/** The spinner of a screen that is still loading. */
export function Loading() {
  return <State text="Yüklənir…" />;
}

export type ButtonProps = {
  label: string;
  onPress: () => void;
  secondary?: boolean;
  disabled?: boolean;
};

export function Button({ label, onPress, secondary = false, disabled = false }: ButtonProps) {
  return (
    <HospitalButton
      label={label}
      onPress={onPress}
      secondary={secondary}
      disabled={disabled}
      disabledOpacity={0.5}
    />
  );
}

export type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: TextInputProps['keyboardType'];
  multiline?: boolean;
};

/** A muted label over a bordered input; the input is also named by its label. */
export function Field(props: FieldProps) {
  return <HospitalField {...props} />;
}

/** Fields side by side, sharing the row's width equally. */
export function FieldRow({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.row}>
      {Children.toArray(children).map((child, index) => (
        <View key={index} style={styles.cell}>
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { gap: 12 },
  title: { color: TEXT, fontSize: FONT.figure, fontWeight: '900' },
  subtitle: { color: MUTED, fontSize: FONT.small, marginTop: 4 },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
});
