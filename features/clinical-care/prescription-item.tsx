/*
 * Draws one row of the prescription list and offers the actions its status allows. The row keeps
 * no state and changes nothing itself: presses go out through callbacks, and the busy flags come
 * in as props. The text helpers are plain functions of the summary, and the status label is
 * exported so that other views can word a status the same way.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/kit/button';
import { Chip } from '@/kit/chip';
import { BLUE, BORDER, FONT, MUTED, RADIUS, SPACE, TEXT, WHITE } from '@/kit/theme';
import { labelOf, PRESCRIPTION_STATUS_LABELS } from './clinical-labels';
import { patientDisplayName } from './clinical-patient-label';
import type { PrescriptionSummary } from './clinical-records';
import { formatNumericDate } from './clinical-time';

/**
 * Gives back the Azerbaijani text unchanged where labelOf takes a function.
 */
const azOnly = (az: string) => az;

export const prescriptionStatusLabel = (status: string) =>
  labelOf(PRESCRIPTION_STATUS_LABELS, status, azOnly);

/** The row's date (issued, else signed) and its number of lines; "Qaralama" without a date. */
export function prescriptionLine(row: PrescriptionSummary): string {
  // signedAt is used only when issuedAt is null or undefined. With both missing the formatter
  // returns the empty text, which the next line turns into "Qaralama"; issuedAt null, signedAt on
  // 27 August 2026 and 3 items give "27/08/2026 · 3 dərman".
  const date = formatNumericDate(row.issuedAt ?? row.signedAt);
  return `${date === '' ? 'Qaralama' : date} · ${row._count.items} dərman`;
}

export type PrescriptionItemProps = {
  row: PrescriptionSummary;
  /**
   * Shows the sign button as busy; cancelling does the same for the other button, so each action
   * has its own flag.
   */
  signing: boolean;
  cancelling: boolean;
  onSign: () => void;
  onCancel: () => void;
  /**
   * Called from two places, the upper area of the row and the link at its end.
   */
  onOpen: () => void;
};

/** One prescription of the list; a draft can be signed, a draft or a signed one cancelled. */
export function PrescriptionItem({
  row,
  signing,
  cancelling,
  onSign,
  onCancel,
  onOpen,
}: PrescriptionItemProps) {
  // A summary can come without a patient, and patientDisplayName is called only when there is one.
  const name = row.patient ? patientDisplayName(row.patient) : 'Naməlum pasiyent';
  // A DRAFT row gets both buttons and a SIGNED one only the cancel button; with another status the
  // whole action block is left out.
  const draft = row.status === 'DRAFT';
  return (
    <View style={styles.row} testID="prescription-row">
      {/* The actions sit beside the opening area, not inside it: a button inside another button
          is out of reach of a screen reader. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Reseptə bax"
        onPress={onOpen}
        style={styles.opening}
      >
        <View style={styles.firstLine}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Chip label={prescriptionStatusLabel(row.status)} />
        </View>
        <Text style={styles.line}>{prescriptionLine(row)}</Text>
      </Pressable>
      {draft || row.status === 'SIGNED' ? (
        <View style={styles.actions}>
          {draft ? <Button label="İmzala" busy={signing} onPress={onSign} /> : null}
          <Button label="Ləğv et" tone="danger" busy={cancelling} onPress={onCancel} />
        </View>
      ) : null}
      <Pressable accessibilityRole="button" onPress={onOpen}>
        <Text style={styles.link}>Reseptə bax</Text>
      </Pressable>
    </View>
  );
}

/**
 * The name takes the width left beside the chip, so a long one is cut to its single line and the
 * chip keeps its room.
 */
const styles = StyleSheet.create({
  row: {
    padding: SPACE.md,
    marginBottom: SPACE.sm,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: BORDER,
    backgroundColor: WHITE,
    gap: SPACE.xs,
  },
  opening: { gap: SPACE.xs },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  name: { flex: 1, fontSize: FONT.input, fontWeight: '700', color: TEXT },
  line: { fontSize: FONT.small, color: MUTED },
  actions: { flexDirection: 'row', gap: SPACE.sm, marginTop: SPACE.xs },
  link: { fontSize: FONT.small, fontWeight: '700', color: BLUE },
});
