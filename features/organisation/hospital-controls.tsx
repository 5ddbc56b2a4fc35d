import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import type { StaffProfile } from '@/core/hospital/hospital-types';
import {
  BLUE,
  BORDER,
  MUTED,
  NOTICE_ERROR_BG,
  NOTICE_OK_BG,
  NOTICE_OK_TEXT,
  RED,
  TEXT,
  WHITE,
} from '@/kit/theme';

// The management screen's own small controls, shared by its section editors.

const DIM_OPACITY = 0.55;

/** What the management screen gives the sections that edit the staff profile. */
export type EditorProps = {
  profile: StaffProfile;
  /** Reloads the whole screen; settles once the new profile is in place and never rejects. */
  onReload: () => Promise<void>;
  setError: (text: string) => void;
  setMessage: (text: string) => void;
};

/** The two notice setters, for sections that keep their own data. */
export type NoticeSetters = Pick<EditorProps, 'setError' | 'setMessage'>;

/** The message of a thrown value, or `fallback` when it is no error object. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

export type HospitalFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  multiline?: boolean;
  editable?: boolean;
  placeholder?: string;
  keyboardType?: TextInputProps['keyboardType'];
};

export function Field({
  label,
  value,
  onChangeText,
  multiline = false,
  editable = true,
  placeholder,
  keyboardType,
}: HospitalFieldProps) {
  return (
    <View style={[styles.field, !editable && styles.dim]}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        multiline={multiline}
        editable={editable}
        placeholder={placeholder}
        placeholderTextColor={MUTED}
        keyboardType={keyboardType}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.input, multiline && styles.multiline]}
      />
    </View>
  );
}

/** One field of a form of texts, for editors that show a run of plain fields. */
export type FieldSpec<K extends string> = { key: K; label: string } & Pick<
  HospitalFieldProps,
  'keyboardType' | 'placeholder' | 'multiline'
>;

/** A `Field` per spec, in the table's order, bound to the form's member of that key. */
export function FieldList<K extends string>({
  fields,
  form,
  set,
}: {
  fields: readonly FieldSpec<K>[];
  form: Record<K, string>;
  set: (key: K) => (text: string) => void;
}) {
  return (
    <>
      {fields.map(({ key, ...spec }) => (
        <Field key={key} {...spec} value={form[key]} onChangeText={set(key)} />
      ))}
    </>
  );
}

export type HospitalButtonProps = {
  label: string;
  onPress: () => void;
  /** White with a light border and an accent label, for the lesser action of a page. */
  secondary?: boolean;
  disabled?: boolean;
  /** How faint a disabled button is drawn. */
  disabledOpacity?: number;
};

export function HospitalButton({
  label,
  onPress,
  secondary = false,
  disabled = false,
  disabledOpacity = DIM_OPACITY,
}: HospitalButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.primary,
        secondary && styles.secondary,
        disabled && { opacity: disabledOpacity },
      ]}
    >
      <Text style={[styles.primaryText, secondary && styles.secondaryText]}>{label}</Text>
    </Pressable>
  );
}

export function PrimaryButton(props: Omit<HospitalButtonProps, 'secondary'>) {
  return <HospitalButton {...props} />;
}

export function MiniButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.mini}
    >
      <Text style={styles.miniText}>{label}</Text>
    </Pressable>
  );
}

export function Notice({ text, tone = 'ok' }: { text: string; tone?: 'ok' | 'error' }) {
  const error = tone === 'error';
  return (
    <View
      accessibilityRole={error ? 'alert' : undefined}
      style={[styles.notice, error ? styles.noticeError : styles.noticeOk]}
    >
      <Text style={[styles.noticeText, error ? styles.errorText : styles.okText]}>{text}</Text>
    </View>
  );
}

/**
 * A text under a spinner; full-screen, or `compact` inside a page. `spinner` false for a state
 * that waits for nothing (a failure, no session), which must not read as endless loading.
 */
export function State({
  text,
  compact = false,
  spinner = true,
}: {
  text: string;
  compact?: boolean;
  spinner?: boolean;
}) {
  return (
    <View style={[styles.state, compact && styles.compact]}>
      {spinner ? <ActivityIndicator color={BLUE} /> : null}
      <Text style={styles.stateText}>{text}</Text>
    </View>
  );
}

/** A white bordered card of a section. */
export function SectionCard({ children, title }: { children: React.ReactNode; title?: string }) {
  return (
    <View style={styles.card}>
      {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

export const controlStyles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
  muted: { color: MUTED, fontSize: 13 },
  link: { color: BLUE, fontSize: 13, fontWeight: '700', paddingVertical: 6 },
  danger: { color: RED },
  chip: {
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: WHITE,
  },
  chipActive: { backgroundColor: BLUE, borderColor: BLUE },
  chipText: { color: TEXT, fontSize: 13, fontWeight: '600' },
  chipTextActive: { color: WHITE },
  smallInput: {
    flex: 1,
    minHeight: 40,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 8,
    paddingHorizontal: 10,
    color: TEXT,
    backgroundColor: WHITE,
  },
});

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  dim: { opacity: DIM_OPACITY },
  label: { color: MUTED, fontSize: 12, fontWeight: '600', marginBottom: 4 },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 10,
    paddingHorizontal: 12,
    fontSize: 15,
    color: TEXT,
    backgroundColor: WHITE,
  },
  multiline: { minHeight: 96, paddingTop: 10 },
  primary: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: 13,
    backgroundColor: BLUE,
    marginTop: 4,
  },
  primaryText: { color: WHITE, fontWeight: '800', fontSize: 15 },
  secondary: { backgroundColor: WHITE, borderWidth: 1, borderColor: BORDER },
  secondaryText: { color: BLUE },
  mini: {
    borderWidth: 1,
    borderColor: BLUE,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  miniText: { color: BLUE, fontSize: 12, fontWeight: '700' },
  notice: { borderRadius: 12, padding: 12, marginBottom: 12 },
  noticeOk: { backgroundColor: NOTICE_OK_BG },
  noticeError: { backgroundColor: NOTICE_ERROR_BG },
  noticeText: { fontSize: 13, fontWeight: '600' },
  okText: { color: NOTICE_OK_TEXT },
  errorText: { color: RED },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  compact: { flex: 0, minHeight: 120 },
  stateText: { color: MUTED, fontSize: 14, textAlign: 'center' },
  card: {
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 14,
    padding: 14,
    backgroundColor: WHITE,
    marginBottom: 12,
  },
  cardTitle: { color: TEXT, fontSize: 16, fontWeight: '800', marginBottom: 10 },
});
