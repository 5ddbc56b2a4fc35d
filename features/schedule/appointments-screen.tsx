/*
 * Shows the appointments of all workspace owners in three segments and moves a visit on with one
 * tap. The workspace query supplies the owners, the appointments query loads them once for a fixed
 * window, and switching segments only filters the loaded list again. Loading, failure and empty
 * views are chosen by `queryStateView` and drawn inside the list header, below the segment tabs. A
 * tap on a card goes through `start`, which lets one transition run at a time and records a
 * failure for the footer.
 */
import Ionicons from '@/kit/ionicons';
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  useAppointmentTransition,
  useOwnerAppointments,
} from '@/core/appointments/provider-appointments-query';
import { useProviderWorkspace } from '@/core/workspace/use-provider-workspace';
import { BG, BLUE, BORDER, MUTED, RED, TEXT, WHITE, OFF_BG, WARN_TEXT } from '@/kit/theme';
import { AppointmentCard } from './appointment-card';
import {
  APPOINTMENT_SEGMENTS,
  appointmentsOfSegment,
  appointmentsTabWindow,
  type AppointmentSegment,
} from './appointment-segments';
import { PortalList } from '@/kit/portal-list';
import { queryStateView } from '@/kit/query-state';
import type { Appointment } from '@/core/appointments/appointment-types';

/**
 * Shown for every failed transition, whatever the server answered.
 */
const TRANSITION_FAILED = 'Status dəyişdirilmədi. İcazəni və server əlaqəsini yoxlayın.';
const OWNERS_MISSING = 'Bəzi filial və ya həkim iş sahələrinin məlumatı alınmadı.';

/**
 * One shared array, so the list gets the same reference on each render while it has no rows to
 * show.
 */
const NO_ROWS: Appointment[] = [];
const appointmentKey = (appointment: Appointment) => appointment.id;

/** The appointments tab: every owner of the workspace, in three segments, one tap per step. */
export function AppointmentsScreen() {
  // Fixed for the screen's life: it neither follows midnight nor a return to the tab.
  const [range] = useState(() => appointmentsTabWindow(new Date()));
  const [segment, setSegment] = useState<AppointmentSegment>('today');
  const [failed, setFailed] = useState(false);
  const running = useRef(false);

  const { query: workspace } = useProviderWorkspace();
  const appointments = useOwnerAppointments(workspace.data?.owners, range.from, range.to);
  // Ends only once the tab, the dashboard counts and the statistics on screen have reloaded.
  const transition = useAppointmentTransition();

  const loaded = appointments.data?.appointments;
  // The clock is read only when the list reloads or the segment changes. A visit whose start
  // passes while the screen stays open therefore remains under upcoming until one of these
  // happens.
  const rows = useMemo(
    () => (loaded ? appointmentsOfSegment(loaded, segment, new Date()) : []),
    [loaded, segment],
  );

  // Sends one status change for one visit. A tap made while another change runs is dropped, not
  // queued, even if it is for a different card.
  const start = (id: string, to: string) => {
    // A ref as well as the flag: two taps in one frame must not start two transitions.
    if (running.current || transition.isPending) return;
    // The ref changes at once, while `isPending` changes only with the next render.
    running.current = true;
    // Clears the message of an earlier failure as soon as a new attempt begins, not when it
    // succeeds.
    setFailed(false);
    transition.mutate(
      { id, to },
      {
        onError: () => setFailed(true),
        // Runs after success and failure alike. If the ref were released on success only, one
        // failed request would block every later tap on this screen.
        onSettled: () => {
          running.current = false;
        },
      },
    );
  };

  // The check on `isPending` matters because the variables of a finished transition stay readable;
  // without it, the last card would go on looking busy.
  const pendingId = transition.isPending ? transition.variables?.id : undefined;
  const loadingView = (
    <View style={styles.state}>
      <ActivityIndicator size="large" color={BLUE} />
      <Text style={styles.stateText}>Randevular yüklənir…</Text>
    </View>
  );
  // `view` replaces the rows when there is something else to show, and `shown` stays undefined
  // while there is no data to list.
  const { view: body, data: shown } = queryStateView({
    query: appointments,
    waitsFor: [workspace],
    loadingView,
    // A workspace that cannot load yet is a wait too.
    idle: loadingView,
    // The last load of either failing shows the failure; its retry reloads both.
    reloadFailure: 'replace',
    renderFailed: () => (
      <View style={styles.state}>
        <Ionicons name="cloud-offline-outline" size={40} color={MUTED} />
        <Text style={styles.stateTitle}>Məlumat yüklənmədi</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            void workspace.refetch();
            void appointments.refetch();
          }}
          style={styles.retry}
        >
          <Text style={styles.retryText}>Yenidən cəhd et</Text>
        </Pressable>
      </View>
    ),
    // Judged by the rows of the chosen segment, not by the whole answer: with visits today and
    // none ahead, only the upcoming tab shows the empty view.
    isEmpty: () => rows.length === 0,
    emptyView: (
      <View style={styles.state}>
        <Ionicons name="calendar-clear-outline" size={40} color={MUTED} />
        <Text style={styles.stateTitle}>Randevu yoxdur</Text>
        <Text style={styles.stateText}>Bu bölmədə uyğun randevu tapılmadı.</Text>
      </View>
    ),
  });

  // The state view sits under the tabs, so the segments stay in place and can be pressed during
  // loading, after a failure and when a segment is empty.
  const header = (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        Randevular
      </Text>
      <Text style={styles.subtitle}>Həkim və filial iş sahələriniz üzrə real rezervlər.</Text>
      <View style={styles.segments} accessibilityRole="tablist">
        {APPOINTMENT_SEGMENTS.map((option) => {
          const chosen = option.value === segment;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              onPress={() => setSegment(option.value)}
              style={[styles.segment, chosen && styles.segmentChosen]}
            >
              <Text style={[styles.segmentText, chosen && styles.segmentTextChosen]}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {body}
    </View>
  );

  // Owners that failed do not hide the rest: the rows that arrived are listed and this warning
  // follows them. The two messages are independent and can appear together.
  const footer = (
    <View>
      {(appointments.data?.failedOwners ?? 0) > 0 ? (
        <Text style={styles.ownerWarning}>{OWNERS_MISSING}</Text>
      ) : null}
      {failed ? (
        <View style={styles.errorBox}>
          <Text style={styles.errorText}>{TRANSITION_FAILED}</Text>
        </View>
      ) : null}
    </View>
  );

  // Rows are withheld while `shown` is undefined, because `rows` may still hold an earlier answer
  // when a failed reload puts the error view in its place. `extraData` carries the pending id, so
  // that cards are drawn again when it changes although the data array is the same.
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <PortalList
        data={shown === undefined ? NO_ROWS : rows}
        keyOf={appointmentKey}
        extraData={pendingId}
        header={header}
        footer={footer}
        contentStyle={styles.content}
        renderRow={(item) => (
          <AppointmentCard
            appointment={item}
            pending={item.id === pendingId}
            onTransition={(to) => start(item.id, to)}
          />
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG },
  content: { padding: 16, paddingBottom: 32 },
  title: { fontSize: 24, fontWeight: '700', color: TEXT },
  subtitle: { marginTop: 4, fontSize: 14, color: MUTED },
  segments: {
    flexDirection: 'row',
    marginTop: 16,
    marginBottom: 12,
    padding: 4,
    borderRadius: 12,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: BORDER,
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 9 },
  segmentChosen: { backgroundColor: BLUE },
  segmentText: { fontSize: 14, fontWeight: '600', color: TEXT },
  segmentTextChosen: { color: WHITE },
  state: { alignItems: 'center', paddingVertical: 36, gap: 8 },
  stateTitle: { fontSize: 16, fontWeight: '700', color: TEXT },
  stateText: { fontSize: 14, color: MUTED, textAlign: 'center' },
  retry: {
    marginTop: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: BORDER,
    backgroundColor: WHITE,
  },
  retryText: { fontSize: 14, fontWeight: '700', color: BLUE },
  ownerWarning: { marginTop: 8, fontSize: 13, color: WARN_TEXT },
  errorBox: { marginTop: 10, padding: 10, borderRadius: 10, backgroundColor: OFF_BG },
  errorText: { fontSize: 13, color: RED },
});
