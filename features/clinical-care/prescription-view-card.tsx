/*
 * Shows one prescription read-only, its header taken from the list row that was opened and its
 * lines from a detail query on that row's id. Because of this split the header can stand while the
 * lines are still loading. Each medication is turned into an array of texts by a plain function,
 * and the card draws that array with the first text as the heading. Closing is left to the parent
 * through a callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/kit/button';
import { Card } from '@/kit/card';
import { Chip } from '@/kit/chip';
import { QueryState } from '@/kit/query-state';
import { BORDER, FONT, MUTED, SPACE, TEXT } from '@/kit/theme';
import { patientDisplayName } from './clinical-patient-label';
import type { PrescriptionDetailLine, PrescriptionSummary } from './clinical-records';
import { prescriptionStatusLabel } from './prescription-item';
import { usePrescriptionDetail } from './use-prescription-data';

/**
 * Only null becomes a dash; a 0 is a real value and shows as "0".
 */
const shown = (value: string | number | null) => (value === null ? '—' : String(value));

/** The lines of one medication of the detail, as the card shows them. */
export function detailLines(line: PrescriptionDetailLine, number: number): string[] {
  const { medication } = line;
  // This text must stay first, since the card gives row 0 the heading style. The brand name is
  // added only when there is one.
  const lines = [
    `${number}. ${medication.genericName}${medication.brandName ? ` · ${medication.brandName}` : ''}`,
  ];
  // Strength and the note are left out when empty, while the texts between them are written each
  // time with a dash for what is missing.
  if (medication.strength) lines.push(`Güc: ${medication.strength}`);
  // The space belongs to the unit, so a dose without one leaves no trailing gap: 2.5 with MG gives
  // "2.5 MG", and 2.5 alone gives "2.5".
  const unit = line.doseUnit ? ` ${line.doseUnit}` : '';
  lines.push(`Doza: ${shown(line.dose)}${unit} · Qəbul yolu: ${line.route ?? '—'}`);
  // The word for days stays even without a number: a null duration reads "Müddət: — gün".
  lines.push(`Tezlik: ${line.frequencyText ?? '—'} · Müddət: ${shown(line.durationDays)} gün`);
  // Missing refills count as 0, unlike a missing quantity, which shows as a dash.
  lines.push(`Miqdar: ${shown(line.quantity)} · Refill: ${line.refills ?? 0}`);
  if (line.instructions) lines.push(`Qeyd: ${line.instructions}`);
  return lines;
}

export type PrescriptionViewCardProps = {
  providerId: string | null;
  /** The row as it was when it was opened: later changes of the list do not reach the header. */
  opened: PrescriptionSummary;
  /**
   * The card has no open or closed state of its own; the parent decides by rendering it.
   */
  onClose: () => void;
};

/** A read-only view of one prescription's lines. */
export function PrescriptionViewCard({ providerId, opened, onClose }: PrescriptionViewCardProps) {
  // Only the id of the opened row is used to ask for the lines, so the list's copy of the row
  // needs none.
  const detail = usePrescriptionDetail(providerId, opened.id);
  return (
    <Card>
      <View style={styles.header} testID="prescription-view">
        <Text style={styles.title}>Reseptə baxış</Text>
        <Chip label={prescriptionStatusLabel(opened.status)} />
      </View>
      <Text style={styles.patient}>{patientDisplayName(opened.patient)}</Text>
      {/* A failed reload stands above the lines already shown. */}
      <QueryState query={detail} reloadFailure="above">
        {(data) => (
          <>
            {data.items.map((line, index) => (
              <View key={line.id} style={styles.line}>
                {detailLines(line, index + 1).map((text, row) => (
                  <Text key={row} style={row === 0 ? styles.lineHead : styles.lineText}>
                    {text}
                  </Text>
                ))}
              </View>
            ))}
            {data.notes ? <Text style={styles.lineText}>Ümumi qeyd: {data.notes}</Text> : null}
            <Text style={styles.muted}>
              Bu görünüş yalnız yoxlama üçündür. Pasiyent reseptə baxdıqdan sonra mövcud resept
              dəyişdirilmir.
            </Text>
          </>
        )}
      </QueryState>
      <Button label="Bağla" tone="ghost" onPress={onClose} />
    </Card>
  );
}

/**
 * The title fills the free width and so pushes the status chip to the far edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  title: { flex: 1, fontSize: FONT.heading, fontWeight: '700', color: TEXT },
  patient: { fontSize: FONT.body, color: TEXT, marginVertical: SPACE.sm },
  line: {
    paddingVertical: SPACE.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER,
    gap: SPACE.xxs,
  },
  lineHead: { fontSize: FONT.body, fontWeight: '700', color: TEXT },
  lineText: { fontSize: FONT.small, color: TEXT },
  muted: { fontSize: FONT.caption, color: MUTED, marginVertical: SPACE.sm },
});
