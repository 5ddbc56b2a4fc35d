/*
 * Draws a form that adds closed days or hours for a provider, and beneath it the recorded ones
 * with a delete button each. Form values pass through `exceptionCreateBody` twice, first as a
 * check that yields a notice and then on submit as the body of the create request. Listed records
 * go through `exceptionLines` to become a title and a detail. Problems of saving and deleting
 * leave through `onNotice`, since the section draws no notice itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/api/api-error';
import { Button } from '@/kit/button';
import { Card } from '@/kit/card';
import { PortalSection } from '@/kit/portal-states';
import { BORDER, MUTED, TEXT } from '@/kit/theme';
import { confirmDialog } from '@/kit/confirm-dialog';
import { FormChoiceRow, FormTextField, SubmitBar, useKitForm, useWatch } from '@/kit/form';
import { PortalList } from '@/kit/portal-list';
import { QueryState } from '@/kit/query-state';
import {
  exceptionCreateBody,
  exceptionLines,
  type ExceptionBodyResult,
  type ExceptionForm,
  type ExceptionFormKind,
} from './exception-create-body';
import {
  useCreateException,
  useDeleteException,
  useProviderExceptions,
} from './schedule-accessors';
import { CHANGE_FAILED } from './schedule-notice-texts';
import type { AvailabilityException } from './schedule-types';

/**
 * The values are the form's kinds, not the ones sent: both choices end up as `CLOSED` in the
 * request, and only the times tell them apart.
 */
const KIND_OPTIONS: readonly { value: ExceptionFormKind; label: string }[] = [
  { value: 'HOLIDAY', label: 'Tam gün tətil' },
  { value: 'BLOCK', label: 'Gün içi blok' },
];

/**
 * A full set of starting values, hours included, so choosing a block shows 12:00–13:00 ready to
 * edit. A holiday keeps these hours in the form too, but they are not sent.
 */
const EMPTY_FORM: ExceptionForm = {
  kind: 'HOLIDAY',
  startDate: '',
  endDate: '',
  startTime: '12:00',
  endTime: '13:00',
  reason: '',
};

/**
 * Reduces a conversion result to what a form check gives back: the notice text, or null when the
 * values can be sent.
 */
const problemOf = (result: ExceptionBodyResult) => ('problem' in result ? result.problem : null);

/**
 * The notice belongs to the screen, so the submit bar is told not to show the problem as well;
 * otherwise the same text could appear twice.
 */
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
  // One mutation serves all rows, so a running delete marks each delete button busy, not just the
  // pressed one. The flag also goes to the list as `extraData`, because the records themselves do
  // not change when it flips.
  const remove = useDeleteException(providerId);

  // Used for deletes only; a failed save reaches the same notice through the form's `failureText`
  // and `onProblem`.
  const failed = (error: unknown) => onNotice(errorText(error, CHANGE_FAILED));

  const form = useKitForm<ExceptionForm>({
    defaultValues: EMPTY_FORM,
    checks: [(values) => problemOf(exceptionCreateBody(values))],
    onSubmit: (values) => {
      // The values are converted again because the check above keeps only the problem, not the
      // body. The `in` test narrows the union so that `result.body` can be read, and values with a
      // problem throw instead of being sent. The promise is returned so that the outcome of the
      // request reaches the caller of `onSubmit`.
      const result = exceptionCreateBody(values);
      if ('problem' in result) throw new Error(result.problem);
      return create.mutateAsync(result.body);
    },
    // Kind and hours stay, so a series of blocks at the same hours needs only new dates.
    onSaved: () => {
      // These three are cleared one by one, as resetting the whole form would also put the kind
      // and hours back to their starting values.
      form.setValue('startDate', '');
      form.setValue('endDate', '');
      form.setValue('reason', '');
    },
    failureText: CHANGE_FAILED,
    onProblem: onNotice,
  });
  const { control } = form;
  // Decides whether the two time fields are drawn. Typed hours are not cleared here when the user
  // changes to a holiday; the conversion drops them by sending null for both.
  const kind = useWatch({ control, name: 'kind' });

  const askDelete = (record: AvailabilityException) =>
    confirmDialog({
      destructive: true,
      title: 'Silinsin?',
      message: '',
      cancelLabel: 'Ləğv et',
      confirmLabel: 'Sil',
      // Nothing is sent until the user confirms. The request needs only the record's id, and a
      // failure is reported for this call through `failed`.
      onConfirm: () => remove.mutate(record.id, { onError: failed }),
    });

  // Before the first answer, or if the answer is no array, this is an empty list, so the emptiness
  // test and the list below can rely on an array.
  const records = Array.isArray(listQuery.data) ? listQuery.data : [];

  return (
    <PortalSection title="Tətillər və bloklar">
      <Card>
        <FormChoiceRow control={control} name="kind" label="Növ" options={KIND_OPTIONS} />
        <FormTextField
          control={control}
          name="startDate"
          label="Başlanğıc tarixi (YYYY-MM-DD)"
          placeholder="2026-09-01"
          autoCapitalize="none"
        />
        <FormTextField
          control={control}
          name="endDate"
          label="Bitmə tarixi"
          placeholder="2026-09-01"
          autoCapitalize="none"
        />
        {kind === 'BLOCK' ? (
          <View style={styles.pair}>
            <View style={styles.half}>
              <FormTextField
                control={control}
                name="startTime"
                label="Başlanğıc saatı"
                placeholder="12:00"
                autoCapitalize="none"
              />
            </View>
            <View style={styles.half}>
              <FormTextField
                control={control}
                name="endTime"
                label="Bitmə saatı"
                placeholder="13:00"
                autoCapitalize="none"
              />
            </View>
          </View>
        ) : null}
        <FormTextField control={control} name="reason" label="Səbəb" />
        <SubmitBar form={form} label="Əlavə et" showProblem={false} />
      </Card>
      {/* The records held stay under the failure of a reload. */}
      <QueryState
        query={listQuery}
        isEmpty={() => records.length === 0}
        emptyLabel="Qeyd yoxdur"
        reloadFailure="above"
      >
        {() => (
          <PortalList
            inline
            data={records}
            keyOf={(record) => record.id}
            extraData={remove.isPending}
            renderRow={(item) => {
              // A one-day record reads like "2026-09-01 · 12:00–13:00" over "Gün içi blok";
              // without an opening time the hours are left out and the detail says the whole day
              // is closed.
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
