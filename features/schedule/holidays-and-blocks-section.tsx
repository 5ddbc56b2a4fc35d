import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/api/api-error';
import { BORDER, Button, Card, ChoiceRow, Field, MUTED, PortalSection, TEXT } from '@/kit';
import { confirmDialog } from '@/kit/confirm-dialog';
import { PortalList } from '@/kit/portal-list';
import { QueryState } from '@/kit/query-state';
import {
  exceptionCreateBody,
  exceptionLines,
  type ExceptionFormKind,
} from './exception-create-body';
import {
  useCreateException,
  useDeleteException,
  useProviderExceptions,
} from './schedule-accessors';
import { CHANGE_FAILED } from './schedule-notice-texts';
import type { AvailabilityException } from './schedule-types';

const KIND_OPTIONS: readonly { value: ExceptionFormKind; label: string }[] = [
  { value: 'HOLIDAY', label: 'Tam gün tətil' },
  { value: 'BLOCK', label: 'Gün içi blok' },
];

export type HolidaysAndBlocksSectionProps = {
  providerId: string | null;
  /** The screen's one notice: a text shows it, null clears it. */
  onNotice: (text: string | null) => void;
};

/**
 * Holidays (whole days) and in-day blocks (hours of a day or of each day of a range): a form to
 * add one and the recorded ones with their delete buttons. Both travel as "CLOSED" exceptions; a
 * block is the one with times.
 */
export function HolidaysAndBlocksSection({ providerId, onNotice }: HolidaysAndBlocksSectionProps) {
  const listQuery = useProviderExceptions(providerId);
  const create = useCreateException(providerId);
  const remove = useDeleteException(providerId);

  const [kind, setKind] = useState<ExceptionFormKind>('HOLIDAY');
  const [startDate, setStartDate] = useState('');
  const [endDate, setEndDate] = useState('');
  const [startTime, setStartTime] = useState('12:00');
  const [endTime, setEndTime] = useState('13:00');
  const [reason, setReason] = useState('');

  const failed = (error: unknown) => onNotice(errorText(error, CHANGE_FAILED));

  const add = () => {
    onNotice(null);
    const result = exceptionCreateBody({ kind, startDate, endDate, startTime, endTime, reason });
    if ('problem' in result) {
      onNotice(result.problem);
      return;
    }
    create.mutate(result.body, {
      // Kind and hours stay, so a series of blocks at the same hours needs only new dates.
      onSuccess: () => {
        setStartDate('');
        setEndDate('');
        setReason('');
      },
      onError: failed,
    });
  };

  const askDelete = (record: AvailabilityException) =>
    confirmDialog({
      destructive: true,
      title: 'Silinsin?',
      message: '',
      cancelLabel: 'Ləğv et',
      confirmLabel: 'Sil',
      onConfirm: () => remove.mutate(record.id, { onError: failed }),
    });

  const records = Array.isArray(listQuery.data) ? listQuery.data : [];

  return (
    <PortalSection title="Tətillər və bloklar">
      <Card>
        <ChoiceRow label="Növ" options={KIND_OPTIONS} value={kind} onChange={setKind} />
        <Field
          label="Başlanğıc tarixi (YYYY-MM-DD)"
          placeholder="2026-09-01"
          autoCapitalize="none"
          value={startDate}
          onChangeText={setStartDate}
        />
        <Field
          label="Bitmə tarixi"
          placeholder="2026-09-01"
          autoCapitalize="none"
          value={endDate}
          onChangeText={setEndDate}
        />
        {kind === 'BLOCK' ? (
          <View style={styles.pair}>
            <View style={styles.half}>
              <Field
                label="Başlanğıc saatı"
                placeholder="12:00"
                autoCapitalize="none"
                value={startTime}
                onChangeText={setStartTime}
              />
            </View>
            <View style={styles.half}>
              <Field
                label="Bitmə saatı"
                placeholder="13:00"
                autoCapitalize="none"
                value={endTime}
                onChangeText={setEndTime}
              />
            </View>
          </View>
        ) : null}
        <Field label="Səbəb" value={reason} onChangeText={setReason} />
        <Button label="Əlavə et" busy={create.isPending} onPress={add} />
      </Card>
      <QueryState query={listQuery} isEmpty={() => records.length === 0} emptyLabel="Qeyd yoxdur">
        {() => (
          <PortalList
            inline
            data={records}
            keyOf={(record) => record.id}
            extraData={remove.isPending}
            renderRow={(item) => {
              const lines = exceptionLines(item);
              return (
                <View style={styles.row} testID={`exception-${item.id}`}>
                  <View style={styles.texts}>
                    <Text style={styles.title}>{lines.title}</Text>
                    <Text style={styles.detail}>{lines.detail}</Text>
                  </View>
                  <Button
                    label="Sil"
                    tone="danger"
                    busy={remove.isPending}
                    onPress={() => askDelete(item)}
                  />
                </View>
              );
            }}
          />
        )}
      </QueryState>
    </PortalSection>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BORDER,
  },
  texts: { flex: 1 },
  title: { fontSize: 14, fontWeight: '600', color: TEXT },
  detail: { marginTop: 2, fontSize: 12, color: MUTED },
});
