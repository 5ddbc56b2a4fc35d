/*
 * Draws one pressable patient card for a list where a patient can be picked: name, contact line,
 * visit count and last visit. It keeps no state: the parent passes `active` and reacts to
 * `onToggle`. Two exported pure helpers build the texts that need a fallback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PatientListItem } from '@/core/records/patient-list-item';
import { formatAzDate } from '@/core/locale/az-format';
import { Chip } from '@/kit/chip';
import { BLUE, BORDER, MUTED, ROW_ACTIVE_BG, TEXT, WHITE } from '@/kit/theme';

export const LONG_DATE = { day: 'numeric', month: 'long', year: 'numeric' } as const;

/** Phone and e-mail, the non-empty ones joined by " · ", or "—". */
export function contactLine(patient: Pick<PatientListItem, 'phone' | 'email'>): string {
  // Drops null, undefined and '' but keeps a text of spaces only; a phone with an empty e-mail
  // gives just the phone, with no loose separator.
  const parts = [patient.phone, patient.email].filter(
    (part): part is string => typeof part === 'string' && part !== '',
  );
  return parts.length > 0 ? parts.join(' · ') : '—';
}

/** "Son: <date>", or "Son: —" without a last appointment. */
export function lastVisitChipText(lastAppointmentAt: string | null | undefined): string {
  // An empty text is falsy too, so it also gives the dash and `formatAzDate` is not called.
  return `Son: ${lastAppointmentAt ? formatAzDate(lastAppointmentAt, LONG_DATE) : '—'}`;
}

export type PatientRowProps = {
  patient: PatientListItem;
  active: boolean;
  /**
   * Called on each press, whether the row is active or not.
   */
  onToggle: () => void;
};

/** One row of the server's patient list; pressing it chooses or releases the patient. */
export function PatientRow({ patient, active, onToggle }: PatientRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onToggle}
      style={[styles.row, active && styles.active]}
    >
      <Text style={styles.name}>{patient.displayName}</Text>
      <Text style={styles.contact}>{contactLine(patient)}</Text>
      <View style={styles.chips}>
        <Chip label={`${patient.visitCount ?? 0} müraciət`} tone="muted" />
        <Chip label={lastVisitChipText(patient.lastAppointmentAt)} tone={active ? 'ok' : 'muted'} />
      </View>
    </Pressable>
  );
}

/**
 * `active` comes after `row` in the style array, so its colours win while the border width stays 1
 * and the row keeps its size.
 */
const styles = StyleSheet.create({
  row: {
    padding: 12,
    marginBottom: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: BORDER,
    backgroundColor: WHITE,
  },
  active: { borderColor: BLUE, backgroundColor: ROW_ACTIVE_BG },
  name: { fontSize: 15, fontWeight: '700', color: TEXT },
  contact: { marginTop: 2, fontSize: 13, color: MUTED },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
});
