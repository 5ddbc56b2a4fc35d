/*
 * Shows a hospital's appointments for one day or one week, with steps back and forward and a
 * filter by doctor. The view and the anchor date give a window; its bounds and an attempt counter
 * form a key, and an effect loads whenever that key changes. The stored answer carries the key it
 * was loaded under, and loading and failure are worked out by comparing the two, so a new window
 * reads as loading in the very same render. The doctor filter works on the loaded rows and sends
 * no request.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { recordsOf } from '@/core/api/guards';
import { hospitalMobileApi } from '@/core/hospital/hospital-mobile-api';
import Ionicons from '@/kit/ionicons';
import { ACCENT_BG, BLUE, BORDER, MUTED, TEXT, WHITE } from '@/kit/theme';

import { controlStyles, failureText } from './hospital-controls';
import {
  addDates,
  appointmentDate,
  appointmentTimes,
  doctorNames,
  midnight,
  mondayOf,
  scheduleWindow,
  windowLabel,
  type ScheduleView,
} from './schedule-window';

/**
 * The limit of the one request made per window. No further page is asked for, so the list and the
 * doctor chips both come from that single answer.
 */
export const SCHEDULE_LIMIT = 200;

/**
 * The three kinds of cancellation share one label on purpose of display only; the row keeps its
 * own status code. A code without an entry here is shown as it came.
 */
export const HOSPITAL_SCHEDULE_STATUS_LABELS: Record<string, string> = {
  PENDING: 'Gözləmədə',
  CONFIRMED: 'Təsdiqlənib',
  CHECKED_IN: 'Qeydiyyatdan keçib',
  WAITING: 'Gözləyir',
  CALLED: 'Qəbula çağırılıb',
  IN_CONSULTATION: 'Qəbul davam edir',
  COMPLETED: 'Tamamlanıb',
  NO_SHOW: 'Gəlməyib',
  CANCELLED_BY_PATIENT: 'Ləğv edilib',
  CANCELLED_BY_PROVIDER: 'Ləğv edilib',
  CANCELLED_BY_SYSTEM: 'Ləğv edilib',
};

/**
 * The times and the status are empty strings when the server sent no text for them, so readers
 * need no null check there; the provider may be null.
 */
export type ScheduleRow = {
  id: string;
  startAt: string;
  endAt: string;
  status: string;
  provider?: { publicName?: string | null } | null;
};

/**
 * Narrows a loose answer to rows. An entry without a text or number as its id is dropped, since
 * the id becomes the list key, and a number such as 7 turns into "7". The provider is only cast,
 * not checked field by field.
 */
function rowsOf(answer: unknown): ScheduleRow[] {
  const items = (answer as { items?: unknown } | null | undefined)?.items;
  return recordsOf(items)
    .filter((row) => typeof row.id === 'string' || typeof row.id === 'number')
    .map((row) => ({
      id: String(row.id),
      startAt: typeof row.startAt === 'string' ? row.startAt : '',
      endAt: typeof row.endAt === 'string' ? row.endAt : '',
      status: typeof row.status === 'string' ? row.status : '',
      provider: (row.provider ?? null) as ScheduleRow['provider'],
    }));
}

/** The hospital's appointments of a day or a week, read-only, narrowed by doctor. */
export function HospitalScheduleMobile({ setError }: { setError: (text: string) => void }) {
  const [view, setView] = useState<ScheduleView>('week');
  // The initial value is computed once, on mount, and must fit the initial view: a week starts
  // from its Monday.
  const [anchor, setAnchor] = useState(() => mondayOf(new Date()));
  // Has no meaning beyond changing the key, which is how a retry loads the same window again.
  const [attempt, setAttempt] = useState(0);
  // The last answer and the load it belongs to; the list shows it only for the current load.
  const [answer, setAnswer] = useState<{ key: string; rows: ScheduleRow[]; failed: boolean }>({
    key: '',
    rows: [],
    failed: false,
  });
  const [doctor, setDoctor] = useState<string>('ALL');

  const { from, to } = scheduleWindow(view, anchor);
  // Milliseconds compare by value. The Date objects themselves compare by identity, so fresh ones
  // in the effect's dependencies would start a load on every render.
  const fromMs = from.getTime();
  const toMs = to.getTime();
  // A retry of the same week changes only the last part, from ":0" to ":1", and that is enough to
  // run the effect.
  const key = `${view}:${fromMs}:${toMs}:${attempt}`;
  // The initial key is empty and a built key contains colons, so the first render already counts
  // as loading.
  const loading = answer.key !== key;
  const failed = !loading && answer.failed;
  // While a new window loads, these are still the previous window's rows. The list is hidden by
  // the loading text, but the doctor chips stay in place instead of vanishing for a moment.
  const rows = answer.failed ? [] : answer.rows;

  // setError is a dependency, so the parent has to pass a stable function: a new one on each
  // render would start the load again each time.
  useEffect(() => {
    // An earlier window's answer that arrives late is dropped.
    let live = true;
    // Clears the message of an earlier load, so it does not stand beside a retry that is under
    // way.
    setError('');
    hospitalMobileApi
      .schedule({
        from: new Date(fromMs).toISOString(),
        to: new Date(toMs).toISOString(),
        limit: SCHEDULE_LIMIT,
      })
      .then(
        (page) => {
          if (live) setAnswer({ key, rows: rowsOf(page), failed: false });
        },
        (caught: unknown) => {
          // Returns before both calls: a late failure must neither replace the current rows nor
          // put its message above them.
          if (!live) return;
          setAnswer({ key, rows: [], failed: true });
          setError(failureText(caught, 'Qəbul cədvəli yüklənmədi.'));
        },
      );
    // Runs before the next load and on unmount. The request itself goes on; only its result is
    // ignored.
    return () => {
      live = false;
    };
  }, [key, fromMs, toMs, setError]);
  const load = () => setAttempt((n) => n + 1);

  // Taken from all rows and not from the filtered ones, otherwise choosing a doctor would remove
  // the other chips.
  const names = doctorNames(rows);
  // Names are compared exactly, so two doctors with the same public name share one filter. A row
  // without a name appears only under "ALL".
  const shown = doctor === 'ALL' ? rows : rows.filter((row) => row.provider?.publicName === doctor);
  const step = view === 'day' ? 1 : 7;

  return (
    <View>
      <View style={styles.views}>
        <ViewChip
          label="Gün"
          active={view === 'day'}
          onPress={() => {
            // Both updates of one press land in one render, so the switch causes a single load.
            // The anchor returns to today instead of keeping the week that was on show.
            setView('day');
            setAnchor(midnight(new Date()));
          }}
        />
        <ViewChip
          label="Həftə"
          active={view === 'week'}
          onPress={() => {
            // Back to this week's Monday; steps of seven days then keep the anchor on a Monday.
            setView('week');
            setAnchor(mondayOf(new Date()));
          }}
        />
      </View>
      <View style={styles.nav}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Əvvəlki"
          onPress={() => setAnchor((at) => addDates(at, -step))}
          style={styles.square}
        >
          <Ionicons name="chevron-back" size={20} color={TEXT} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => setAnchor(view === 'day' ? midnight(new Date()) : mondayOf(new Date()))}
          style={styles.today}
        >
          <Text style={styles.todayText}>{view === 'day' ? 'Bu gün' : 'Bu həftə'}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Növbəti"
          onPress={() => setAnchor((at) => addDates(at, step))}
          style={styles.square}
        >
          <Ionicons name="chevron-forward" size={20} color={TEXT} />
        </Pressable>
      </View>
      <Text style={styles.label}>{windowLabel(view, anchor)}</Text>
      {names.length >= 2 ? (
        <View style={styles.doctors}>
          {['ALL', ...names].map((name) => {
            const active = doctor === name;
            return (
              <Pressable
                key={name}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                onPress={() => setDoctor(name)}
                style={[controlStyles.chip, styles.doctorChip, active && controlStyles.chipActive]}
              >
                <Text
                  numberOfLines={1}
                  style={[controlStyles.chipText, active && controlStyles.chipTextActive]}
                >
                  {name === 'ALL' ? 'Hamısı' : name}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {loading ? (
        <Text style={styles.muted}>Cədvəl yüklənir…</Text>
      ) : failed ? (
        <Pressable accessibilityRole="button" onPress={() => void load()} style={styles.retry}>
          <Text style={styles.todayText}>Yenidən cəhd et</Text>
        </Pressable>
      ) : shown.length > 0 ? (
        shown.map((row) => <Appointment key={row.id} row={row} />)
      ) : (
        <Text style={styles.muted}>
          {view === 'day' ? 'Bu gün üçün randevu yoxdur.' : 'Bu həftə üçün randevu yoxdur.'}
        </Text>
      )}
    </View>
  );
}

/**
 * Holds no state: the parent's view decides which chip is active, so the two cannot both be
 * selected.
 */
function ViewChip({
  label,
  active,
  onPress,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
}) {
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

/** One appointment of the schedule; no patient detail is shown. */
function Appointment({ row }: { row: ScheduleRow }) {
  // A null, missing or empty name gives the "no doctor" text. The status label is looked up with
  // hasOwn, so a status that happens to equal an inherited property name, such as "constructor",
  // is printed as text and not resolved to a function.
  const name = row.provider?.publicName;
  return (
    <View style={styles.card} testID="hospital-schedule-row">
      <View style={controlStyles.grow}>
        <Text style={styles.date}>{appointmentDate(row.startAt)}</Text>
        <Text style={styles.time}>{appointmentTimes(row.startAt, row.endAt)}</Text>
        <Text style={styles.doctor}>{name ? name : 'Həkim təyin edilməyib'}</Text>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>
          {Object.hasOwn(HOSPITAL_SCHEDULE_STATUS_LABELS, row.status)
            ? HOSPITAL_SCHEDULE_STATUS_LABELS[row.status]
            : row.status}
        </Text>
      </View>
    </View>
  );
}

/**
 * The middle button takes the width the two square arrows leave. The doctor chip's maximum width
 * works together with its single line of text to cut long names.
 */
const styles = StyleSheet.create({
  views: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginBottom: 10 },
  nav: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  square: {
    width: 40,
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: BORDER,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WHITE,
  },
  today: {
    flex: 1,
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: BORDER,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WHITE,
  },
  todayText: { color: BLUE, fontWeight: '700' },
  label: { textAlign: 'center', color: TEXT, fontWeight: '700', marginBottom: 10 },
  doctors: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 10 },
  doctorChip: { maxWidth: 180 },
  muted: { color: MUTED, textAlign: 'center', paddingVertical: 16 },
  retry: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 8,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
    backgroundColor: WHITE,
  },
  date: { color: TEXT, fontWeight: '800' },
  time: { color: BLUE, marginTop: 2 },
  doctor: { color: MUTED, marginTop: 2 },
  badge: {
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: ACCENT_BG,
  },
  badgeText: { color: BLUE, fontSize: 12, fontWeight: '700' },
});
