/*
 * Shows one provider's calendar for a window of a day or a week and turns a chosen free slot into
 * a stored block. The view and offset state decide the window, the window decides which calendar
 * query runs, and the three sections draw the lists of that query. A press on a slot goes through
 * a confirmation to the create mutation, whose success refreshes the calendar query, so the drawn
 * lists are not edited by hand here. One notice and one busy flag serve the whole screen.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/api/api-error';
import type { Appointment } from '@/core/appointments/appointment-types';
import { formatAzDate, formatAzDateOnly } from '@/core/locale/az-format';
import { Button } from '@/kit/button';
import { Card } from '@/kit/card';
import { CatalogScreen } from '@/kit/catalog-screen';
import { Chip } from '@/kit/chip';
import { ChoiceRow } from '@/kit/choice-row';
import { Notice } from '@/kit/notice';
import { PortalEmpty, PortalSection } from '@/kit/portal-states';
import { BORDER, MUTED, TEXT } from '@/kit/theme';
import {
  calendarCaption,
  calendarReference,
  CALENDAR_VIEW_DAYS,
  type CalendarView,
} from './calendar-window';
import { confirmDialog } from '@/kit/confirm-dialog';
import { PortalList } from '@/kit/portal-list';
import { QueryState } from '@/kit/query-state';
import { useCreateException, useProviderCalendar } from './schedule-accessors';
import { dayRange, groupByDay, localDateKey, toTimeLabel } from './schedule-dates';
import { scheduleStatusLabel } from './schedule-labels';
import { CHANGE_FAILED } from './schedule-notice-texts';
import type { AvailabilityException, FreeSlot } from './schedule-types';
import { slotBlockBodies } from './slot-block-bodies';
import { useProviderWorkspace } from '@/core/workspace/use-provider-workspace';

/** However many free slots the server sends, only this many are drawn. */
export const CALENDAR_SLOT_LIMIT = 60;

const VIEW_OPTIONS: readonly { value: CalendarView; label: string }[] = [
  { value: 'day', label: 'Gün' },
  { value: 'week', label: 'Həftə' },
];

/**
 * Anything but an array reads as an empty list, so the undefined calendar before the first load
 * needs no check at the call sites. The comma after T makes a .tsx parser see a type parameter
 * instead of a JSX element.
 */
const listOf = <T,>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * Times are added only when the block has an opening time: a block from 10:00 to 11:00 with a
 * reason reads as date, 10:00–11:00, then the reason after a dot. Without an opening time the line
 * is the date, plus the reason if there is one.
 */
function blockLine(block: AvailabilityException): string {
  let line = formatAzDateOnly(block.startDate);
  if (block.opensAt) line += ` ${block.opensAt}–${block.closesAt ?? ''}`;
  if (block.reason) line += ` · ${block.reason}`;
  return line;
}

// The lists are short and bounded (a week of days, the capped slots), so they are drawn whole
// inside the screen's own scrolling.
const blockKey = (block: AvailabilityException) =>
  block.id ?? `${block.startDate}|${block.opensAt ?? ''}|${block.closesAt ?? ''}`;
/**
 * A slot has no id, so both of its ends together make the row key.
 */
const slotKey = (slot: FreeSlot) => `${slot.start}|${slot.end}`;

const slotTimes = (slot: FreeSlot) => `${toTimeLabel(slot.start)}–${toTimeLabel(slot.end)}`;

/**
 * A provider's appointments, blocks and free slots for a day or a rolling week from today, moved
 * by whole windows; a free slot becomes an in-day block after a confirmation.
 */
export function ProviderCalendarScreen() {
  // The id can be absent while the workspace loads; the calendar query then stays idle, which is
  // why QueryState below is also given the workspace query to wait for.
  const { providerId, query: workspaceQuery } = useProviderWorkspace();
  const [view, setView] = useState<CalendarView>('day');
  // Counts whole windows of the current view, not days: 0 is the window from today, and -1 is one
  // day back in the day view but one week back in the week view.
  const [offset, setOffset] = useState(0);
  // Holds the start text of the slot last asked about, not its index, so the mark stays on the
  // same slot when a reload changes the list.
  const [selected, setSelected] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  // Covers the whole run of requests for one slot. The mutation's own pending flag belongs to a
  // single request and can drop between two parts.
  const [blocking, setBlocking] = useState(false);

  // The window is fixed when the view or offset changes; it does not follow the clock by itself.
  const range = useMemo(
    () => dayRange(calendarReference(new Date(), view, offset), CALENDAR_VIEW_DAYS[view]),
    [view, offset],
  );
  // Both ends of the range are part of the query key, so the range has to keep its values between
  // renders; a moving end would give a new key, and a new load, each time.
  const calendarQuery = useProviderCalendar(providerId, range);
  const create = useCreateException(providerId);
  const busy = blocking || create.isPending;

  const calendar = calendarQuery.data;
  // The memo depends on the calendar object because listOf builds a new empty array on each call
  // when the list is missing, which would defeat a memo keyed on the list.
  const appointmentDays = useMemo(() => groupByDay(listOf(calendar?.appointments)), [calendar]);
  const blocks = listOf(calendar?.blocks);
  // The first slots in the order received are kept: of 75 slots, 60 are drawn and the last 15 are
  // not. Appointments and blocks have no such cap.
  const slots = listOf(calendar?.slots).slice(0, CALENDAR_SLOT_LIMIT);

  // Runs after the confirmation. The slot may need several create requests, sent one after
  // another, and the first failure stops the rest while the parts already stored stay stored.
  const blockSlot = async (slot: FreeSlot) => {
    setNotice(null);
    const bodies = slotBlockBodies(slot);
    // No bodies means nothing can be sent for this slot, so the user gets the general failure text
    // instead of a silent return.
    if (bodies.length === 0) {
      setNotice(CHANGE_FAILED);
      return;
    }
    setBlocking(true);
    try {
      // A slot across midnight is closed day by day; each part refreshes the calendar on success.
      for (const body of bodies) await create.mutateAsync(body);
      // Reached only when each part was saved; after a failure the slot keeps its mark, so the
      // user can see which one the notice is about.
      setSelected(null);
    } catch (error) {
      setNotice(errorText(error, CHANGE_FAILED));
    } finally {
      // Runs on both outcomes, otherwise one failed request would leave the slot buttons busy.
      setBlocking(false);
    }
  };

  // Marks the slot before the dialog opens; nothing is sent until the dialog is confirmed.
  const askBlock = (slot: FreeSlot) => {
    setSelected(slot.start);
    const start = new Date(slot.start);
    // An unreadable start gives an empty day in the message instead of formatting an invalid date.
    // The day is taken from the local calendar, so it can differ from the date written in a UTC
    // text.
    const day = Number.isNaN(start.getTime()) ? '' : formatAzDateOnly(localDateKey(start));
    confirmDialog({
      destructive: true,
      title: 'Vaxtı blokla',
      message: `${day} ${slotTimes(slot)}`,
      cancelLabel: 'Ləğv et',
      confirmLabel: 'Blokla',
      // The promise can be dropped with void because blockSlot catches request errors itself and
      // shows them as the notice.
      onConfirm: () => void blockSlot(slot),
    });
  };

  // The offset goes back to 0 because its unit changes with the view: an offset of 3 days would
  // otherwise turn into 3 weeks.
  const chooseView = (next: CalendarView) => {
    setView(next);
    setOffset(0);
  };

  // The window controls and the notice sit outside QueryState, so moving to another window stays
  // possible while the calendar loads or has failed.
  return (
    <CatalogScreen title="Təqvim" subtitle="Növbələr, boş vaxtlar və bloklar">
      <Card>
        <ChoiceRow label="Görünüş" options={VIEW_OPTIONS} value={view} onChange={chooseView} />
        <Text style={styles.caption}>{calendarCaption(range)}</Text>
        <View style={styles.moves}>
          <Button
            label="Əvvəlki"
            tone="ghost"
            onPress={() => setOffset((current) => current - 1)}
          />
          <Button label="Bu gün" tone="ghost" onPress={() => setOffset(0)} />
          <Button
            label="Sonrakı"
            tone="ghost"
            onPress={() => setOffset((current) => current + 1)}
          />
        </View>
      </Card>
      {notice ? <Notice tone="warn">{notice}</Notice> : null}
      {/* The sections held for the window stay under the failure of a reload. */}
      <QueryState query={calendarQuery} waitsFor={[workspaceQuery]} reloadFailure="above">
        {() => (
          <>
            <PortalSection title="Növbələr">
              <PortalList
                inline
                data={appointmentDays}
                keyOf={([dayKey]) => dayKey}
                empty={<PortalEmpty label="Bu aralıqda növbə yoxdur" />}
                renderRow={([dayKey, appointments]) => (
                  <AppointmentDay dayKey={dayKey} appointments={appointments} />
                )}
              />
            </PortalSection>
            <PortalSection title="Bloklanmış vaxtlar">
              <PortalList
                inline
                data={blocks}
                keyOf={blockKey}
                empty={<PortalEmpty label="Blok yoxdur" />}
                renderRow={(block) => <Text style={styles.muted}>{blockLine(block)}</Text>}
              />
            </PortalSection>
            <PortalSection title="Boş vaxtlar" subtitle="Bloklamaq üçün bir aralıq seçin">
              <PortalList
                inline
                data={slots}
                keyOf={slotKey}
                empty={<PortalEmpty label="Boş vaxt yoxdur" />}
                renderRow={(slot) => {
                  // Only the start is compared, the same value askBlock stores. The busy flag, in
                  // contrast, goes to the button of each row, whichever slot is being blocked.
                  const chosen = slot.start === selected;
                  return (
                    <View style={styles.row}>
                      <Text
                        style={styles.rowText}
                      >{`${formatAzDate(slot.start)} ${slotTimes(slot)}`}</Text>
                      <Button
                        label={chosen ? 'Seçildi' : 'Blokla'}
                        tone={chosen ? 'primary' : 'ghost'}
                        busy={busy}
                        onPress={() => askBlock(slot)}
                      />
                    </View>
                  );
                }}
              />
            </PortalSection>
          </>
        )}
      </QueryState>
    </CatalogScreen>
  );
}

/**
 * Draws one entry of groupByDay: the day as a heading, then a row per appointment. The index
 * serves as key only for an appointment without an id.
 */
function AppointmentDay({ dayKey, appointments }: { dayKey: string; appointments: Appointment[] }) {
  return (
    <View style={styles.day}>
      <Text style={styles.dayTitle}>{formatAzDateOnly(dayKey)}</Text>
      {appointments.map((appointment, index) => (
        <View key={appointment.id ?? index} style={styles.row}>
          <Text
            style={styles.rowText}
          >{`${toTimeLabel(appointment.startAt)}–${toTimeLabel(appointment.endAt)}`}</Text>
          <Chip tone="muted" label={scheduleStatusLabel(appointment.status)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginBottom: 10, fontSize: 13, color: MUTED },
  moves: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  muted: { paddingVertical: 6, fontSize: 13, color: MUTED },
  day: { paddingVertical: 6 },
  dayTitle: { fontSize: 14, fontWeight: '700', color: TEXT, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BORDER,
  },
  rowText: { flex: 1, fontSize: 14, color: TEXT },
});
