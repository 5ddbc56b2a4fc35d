/*
 * Loads the hospital's departments and shows an editable card for each. Edits to hours, interval
 * and exceptions change only the local list; a card's save button sends that department's values
 * and then loads the list again. A new holiday or block is first put together in a draft per
 * department, and joins the list when it is added. One calendar serves the date fields of every
 * card, and errors and messages go to the parent through its two setters.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hospitalMobileApi } from '@/core/hospital/hospital-mobile-api';
import type { PublicDepartment, ReceptionHour } from '@/core/hospital/hospital-types';
import { CalendarPicker } from '@/kit/form/calendar-picker';
import { DateField } from '@/kit/form/date-field';
import Ionicons from '@/kit/ionicons';
import { MUTED, RED, TEXT } from '@/kit/theme';

import {
  controlStyles,
  failureText,
  PrimaryButton,
  SectionCard,
  type NoticeSetters,
} from './hospital-controls';
import { LabeledInput } from './labeled-input';
import { departmentsOf, NO_DEPARTMENTS } from './reception-editor';
import {
  addExceptionRange,
  defaultDraft,
  exceptionSummary,
  type ExceptionDraft,
} from './schedule-exceptions';
import { ReceptionWeek } from './reception-week';
import { closedReceptionRow, weekOf } from './week-rows';

/**
 * The intervals offered as chips. A stored value outside this list, such as 25, highlights no chip
 * but is still sent back on save until one is pressed.
 */
export const SLOT_CHOICES = [10, 15, 20, 30, 45, 60] as const;
/**
 * Used both for the highlighted chip and for the saved value, so what is shown as chosen is what
 * gets sent.
 */
const DEFAULT_SLOT = 30;
const SCHEDULE_DEFAULTS = { opensAt: '08:00', closesAt: '12:00', keepTimes: false };

/**
 * Which department's draft, and which of its two dates, the next picked day is written to.
 */
type OpenCalendar = { departmentId: string; field: 'startDate' | 'endDate' };

/** Each department's reception hours, slot interval and dated holidays and blocks. */
export function HospitalBranchScheduleMobile({ setError, setMessage }: NoticeSetters) {
  // Holds the loaded departments together with the edits not yet saved; there is no separate copy
  // of the server's state.
  const [departments, setDepartments] = useState<PublicDepartment[]>([]);
  // Starts true, so the first render shows the loading text and not the hint for an empty list.
  const [loading, setLoading] = useState(true);
  // The id of the department being saved, so only that card's button is disabled and relabelled.
  const [saving, setSaving] = useState<string | null>(null);
  // Holiday or block drafts by department id, kept apart from the departments so that half-entered
  // values never enter a save.
  const [drafts, setDrafts] = useState<Record<string, ExceptionDraft>>({});
  const [calendar, setCalendar] = useState<OpenCalendar | null>(null);
  // Lets an answer that arrives after unmounting be dropped without touching state or the parent's
  // error notice.
  const mounted = useRef(true);

  // Leaves `loading` untouched at the start, so the first fetch relies on its initial value and
  // later ones go through `reload`. It depends on `setError`, which must keep its identity between
  // renders: a new function would rerun the effect below and fetch again over unsaved edits.
  const fetchDepartments = useCallback(
    () =>
      hospitalMobileApi
        .publicProfile()
        .then(
          (answer) => {
            if (!mounted.current) return;
            const list = departmentsOf(answer);
            setDepartments(list);
            // A department that is still listed keeps its draft, a new one gets the default, and
            // the draft of one no longer listed is dropped, because the object is rebuilt from the
            // new list.
            setDrafts((held) =>
              Object.fromEntries(list.map((d) => [d.id, held[d.id] ?? defaultDraft()])),
            );
          },
          (caught: unknown) => {
            if (mounted.current) setError(failureText(caught, 'Şöbə qrafiki yüklənmədi.'));
          },
        )
        .finally(() => {
          if (mounted.current) setLoading(false);
        }),
    [setError],
  );

  // Clears the error but not the message, so the notice of a finished save survives the fetch that
  // follows it.
  const reload = useCallback(() => {
    setLoading(true);
    setError('');
    return fetchDepartments();
  }, [fetchDepartments, setError]);

  useEffect(() => {
    // Set here as well as in `useRef`, because an effect can be cleaned up and run again on the
    // same component, as in React's strict mode; the ref would otherwise stay false and every
    // answer would be ignored.
    mounted.current = true;
    setError('');
    void fetchDepartments();
    return () => {
      mounted.current = false;
    };
  }, [fetchDepartments, setError]);

  // Changes one department by id. It works from the latest list and not the rendered one, so
  // several changes before the next render add up.
  const patch = (id: string, change: (d: PublicDepartment) => PublicDepartment) =>
    setDepartments((list) => list.map((d) => (d.id === id ? change(d) : d)));
  // Expands the stored hours to a full week before editing, so a weekday with no row can be edited
  // too. With only weekday 2 stored, editing weekday 4 gives seven rows: 2 as stored, 4 edited and
  // the others closed. Rows are matched by `weekday`, not by position.
  const changeDay = (id: string, weekday: number, edit: (row: ReceptionHour) => ReceptionHour) =>
    patch(id, (d) => ({
      ...d,
      receptionHours: weekOf(d.receptionHours, closedReceptionRow).map((row) =>
        row.weekday === weekday ? edit(row) : row,
      ),
    }));
  // Merges over the held draft, or over the default when there is none, so the fields not named in
  // the change keep their values.
  const changeDraft = (id: string, change: Partial<ExceptionDraft>) =>
    setDrafts((held) => ({ ...held, [id]: { ...(held[id] ?? defaultDraft()), ...change } }));

  // Adds the draft's dates to the department's exceptions locally; nothing is sent until the save.
  // A draft that is refused leaves the list as it was and shows the reason.
  function addRange(department: PublicDepartment) {
    const result = addExceptionRange(
      department.scheduleExceptions ?? [],
      drafts[department.id] ?? defaultDraft(),
    );
    if ('error' in result) {
      setError(result.error);
      return;
    }
    // The result is the complete new list, already merged with the existing entries, so it
    // replaces the old one and is not appended. A block for a date that had a holiday thus leaves
    // one entry for that date.
    patch(department.id, (d) => ({ ...d, scheduleExceptions: result.exceptions }));
    setMessage('Tətil/blok cədvələ əlavə edildi. Saxlama düyməsini basın.');
  }

  // Sends the three schedule values of one department in full, with missing lists as empty ones.
  // After a failure the edits stay in the list, so the button can be pressed again.
  async function save(department: PublicDepartment) {
    setSaving(department.id);
    setError('');
    try {
      await hospitalMobileApi.patchDepartment(department.id, {
        receptionHours: department.receptionHours ?? [],
        slotMinutes: department.slotMinutes ?? DEFAULT_SLOT,
        scheduleExceptions: department.scheduleExceptions ?? [],
      });
      setMessage(`${department.name} üçün iş saatları, interval və tətillər yadda saxlanıldı.`);
      // Not awaited, so the button's saving state ends with the PATCH and not with the fetch.
      // While the fetch runs, the loading text stands in place of the cards.
      void reload();
    } catch (caught) {
      setError(failureText(caught, 'Şöbə qrafiki yadda saxlanılmadı.'));
    } finally {
      if (mounted.current) setSaving(null);
    }
  }

  // Must stay below all the hooks, since React needs the same hooks to run on each render.
  if (loading) return <Text style={styles.muted}>Şöbə qrafiki yüklənir…</Text>;

  // Undefined when the department has left the list since its calendar was opened; the picker is
  // then not drawn.
  const open = calendar ? drafts[calendar.departmentId] : undefined;
  return (
    <View>
      <SectionCard title="Şöbə üzrə iş saatları">
        <Text style={styles.muted}>
          Hər şöbə üçün qəbul saatlarını və növbə intervalını ayrıca təyin edin. Həkim slotları bu
          çərçivədən kənara çıxmır.
        </Text>
      </SectionCard>
      {departments.length === 0 ? <Text style={styles.muted}>{NO_DEPARTMENTS}</Text> : null}
      {departments.map((department) => {
        const slot = department.slotMinutes ?? DEFAULT_SLOT;
        const draft = drafts[department.id] ?? defaultDraft();
        return (
          <SectionCard key={department.id} title={department.name}>
            <View testID={`branch-${department.id}`}>
              <Text style={styles.subhead}>Növbə intervalı</Text>
              <View style={styles.wrap}>
                {SLOT_CHOICES.map((minutes) => (
                  <Chip
                    key={minutes}
                    label={`${minutes} dəq`}
                    active={slot === minutes}
                    onPress={() => patch(department.id, (d) => ({ ...d, slotMinutes: minutes }))}
                  />
                ))}
              </View>
              <ReceptionWeek
                hours={department.receptionHours}
                defaults={SCHEDULE_DEFAULTS}
                onChangeDay={(weekday, edit) => changeDay(department.id, weekday, edit)}
                placeholders={{ opensAt: '08:00', closesAt: '12:00' }}
              />
              <Text style={styles.subhead}>Tətillər və bloklar</Text>
              <View style={styles.wrap}>
                <Chip
                  label="Tam gün tətil"
                  active={draft.kind === 'HOLIDAY'}
                  onPress={() => changeDraft(department.id, { kind: 'HOLIDAY' })}
                />
                <Chip
                  label="Gün içi blok"
                  active={draft.kind === 'BLOCK'}
                  onPress={() => changeDraft(department.id, { kind: 'BLOCK' })}
                />
              </View>
              <View style={controlStyles.row}>
                <DateField
                  label="Başlanğıc tarixi"
                  value={draft.startDate}
                  onPress={() => setCalendar({ departmentId: department.id, field: 'startDate' })}
                />
                <DateField
                  label="Bitmə tarixi"
                  value={draft.endDate}
                  onPress={() => setCalendar({ departmentId: department.id, field: 'endDate' })}
                />
              </View>
              {draft.kind === 'BLOCK' ? (
                <View style={controlStyles.row}>
                  <LabeledInput
                    label="Başlanğıc saatı"
                    value={draft.opensAt}
                    onChangeText={(opensAt) => changeDraft(department.id, { opensAt })}
                  />
                  <LabeledInput
                    label="Bitmə saatı"
                    value={draft.closesAt}
                    onChangeText={(closesAt) => changeDraft(department.id, { closesAt })}
                  />
                </View>
              ) : null}
              <View style={controlStyles.row}>
                <LabeledInput
                  label="Qeyd"
                  value={draft.note}
                  placeholder="Məsələn: Dövlət bayramı"
                  onChangeText={(note) => changeDraft(department.id, { note })}
                />
              </View>
              <PrimaryButton label="Cədvələ əlavə et" onPress={() => addRange(department)} />
              {(department.scheduleExceptions ?? []).map((entry, index) => (
                <View key={`${entry.date}-${index}`} style={styles.exception}>
                  <View style={controlStyles.grow}>
                    <Text style={styles.date}>{entry.date}</Text>
                    <Text style={styles.muted}>{exceptionSummary(entry)}</Text>
                  </View>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${entry.date} sil`}
                    onPress={() =>
                      patch(department.id, (d) => ({
                        ...d,
                        scheduleExceptions: (d.scheduleExceptions ?? []).filter(
                          (_, i) => i !== index,
                        ),
                      }))
                    }
                  >
                    <Ionicons name="trash-outline" size={18} color={RED} />
                  </Pressable>
                </View>
              ))}
              <View style={styles.gap} />
              <PrimaryButton
                label={saving === department.id ? 'Yadda saxlanılır…' : 'Bu şöbəni yadda saxla'}
                disabled={saving === department.id}
                onPress={() => void save(department)}
              />
            </View>
          </SectionCard>
        );
      })}
      {calendar && open ? (
        <CalendarPicker
          value={open[calendar.field]}
          minimum={calendar.field === 'endDate' ? open.startDate : undefined}
          onSelect={(date) => {
            // The computed key writes the day to the field the calendar was opened for, whichever
            // card that was on.
            changeDraft(calendar.departmentId, { [calendar.field]: date });
            setCalendar(null);
          }}
          onClose={() => setCalendar(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * A choice button that reports its active state as `selected` to assistive technology, so the
 * choice is not told by colour alone; the tests read the same state.
 */
function Chip({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[controlStyles.chip, active && controlStyles.chipActive]}
    >
      <Text style={[controlStyles.chipText, active && controlStyles.chipTextActive]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `muted` is centred and padded here, unlike the one in `controlStyles`, because it also serves as
 * the section's loading and empty text.
 */
const styles = StyleSheet.create({
  muted: { color: MUTED, fontSize: 13, textAlign: 'center', paddingVertical: 8 },
  subhead: { color: TEXT, fontSize: 14, fontWeight: '700', marginTop: 8, marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 10 },
  exception: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  date: { color: TEXT, fontWeight: '700' },
  gap: { height: 8 },
});
