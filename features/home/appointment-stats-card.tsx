/*
 * Draws the appointment statistics card and holds its two choices, the period and the department
 * and doctor filter. The local date and the period give a time window; the window's bounds go to
 * one of two queries, and the loaded list is then filtered and counted on the device, so a period
 * change asks for new data while a filter change only recounts. Tabs and filter chips are drawn
 * outside the query's state view and stay usable while figures load or fail. The small components
 * below the card only format the numbers they are given.
 */
import Ionicons from '@/kit/ionicons';
import { lazy, Suspense, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useOwnerAppointments } from '@/core/appointments/provider-appointments-query';
import type { Owner } from '@/core/workspace/provider-types';
import { BORDER, MUTED, TEXT, WHITE, ACCENT_BG, BLUE, DOWN, NO_SHOW, TRACK, UP } from '@/kit/theme';
import {
  ALL,
  DEFAULT_PERIOD,
  PERIODS,
  UNFILTERED,
  computeStats,
  doctorChips,
  filterAppointments,
  hospitalOpsCounts,
  percentOf,
  providerDepartments,
  selectDepartment,
  selectDoctor,
  statsWindow,
  type StatsFilter,
  type StatsPeriod,
} from './appointment-stats';
import { useHospitalStats, useStatsScope } from './home-queries';
import { useLocalDateKey } from './use-local-date-key';
import { QueryState } from '@/kit/query-state';
import { CHART_HEIGHT } from './trend-chart-size';
import { useIdleReached } from './use-idle-reached';

// The chart brings the SVG renderer; loading it apart keeps it off the path to the first counts.
const AppointmentTrendChart = lazy(() =>
  import('./appointment-trend-chart').then((module) => ({
    default: module.AppointmentTrendChart,
  })),
);
/** Legend line plus canvas, held while the chart loads so the card does not jump. */
const CHART_PLACEHOLDER_HEIGHT = CHART_HEIGHT + 26;

/**
 * Derived from the icon set's glyph map, so an icon prop accepts only a key of that map.
 */
type IconName = keyof typeof Ionicons.glyphMap;

export type AppointmentStatsCardProps = {
  /**
   * Read only outside hospital context; in a hospital the owners query is disabled.
   */
  owners?: readonly Owner[] | null;
  /**
   * Chooses the data source, the card's title, the filter chips and the block of live counts
   * together.
   */
  isHospitalContext?: boolean;
};

/**
 * Appointment counts of the workspace by local calendar day: today, yesterday, tomorrow, the
 * chosen period's daily average and trend, the per-day chart and the period's outcomes. A hospital
 * reads its hospital-wide source instead and can narrow everything to a department or doctor.
 */
export function AppointmentStatsCard({
  owners,
  isHospitalContext = false,
}: AppointmentStatsCardProps) {
  // Kept apart from the filter, so changing the period leaves the chosen department and doctor in
  // place.
  const [period, setPeriod] = useState<StatsPeriod>(DEFAULT_PERIOD);
  // A selected doctor comes with a selected department: selectDoctor fills in the doctor's
  // department when none is chosen, and selectDepartment resets the doctor. Changing the two
  // fields by hand could leave a doctor whose chip is not in the list.
  const [filter, setFilter] = useState<StatsFilter>(UNFILTERED);
  // The figures come first: the chart's code is asked for at the first idle moment after them.
  const chartDue = useIdleReached();
  // The day as a key, not a Date: equal strings compare equal between renders, so the window below
  // is rebuilt only when the day or the period changes.
  const todayKey = useLocalDateKey();
  // Shadows the global `window` inside this component. For 2026-03-15 and 7 days it runs from
  // local midnight of 1 March to that of 17 March: the previous period, the current one, today and
  // tomorrow in a single load. Its identity matters too, since the figures are memoised on it.
  const window = useMemo(() => statsWindow(todayKey, period), [todayKey, period]);

  // A hospital's figures come from its own source: its owners' windows would go unread.
  const ownersQuery = useOwnerAppointments(owners, window.from, window.to, {
    enabled: !isHospitalContext,
  });
  // Both data hooks are called on each render, as React requires of hooks; the context goes in as
  // an argument instead of deciding whether to call them.
  const hospitalQuery = useHospitalStats(window.from, window.to, isHospitalContext);
  // Names for the chips and the doctor-to-department links load separately from the figures. Until
  // they arrive, the chip rows hold only their "all" entries and the counts can already be shown.
  const scopeQuery = useStatsScope(isHospitalContext);
  // From here on the two modes share one path; both results must offer `data.appointments`,
  // `data.failedOwners` and `dataUpdatedAt`.
  const source = isHospitalContext ? hospitalQuery : ownersQuery;

  // Undefined outside a hospital and while loading. The helpers below take that as an empty scope
  // and return an empty map or list.
  const scope = isHospitalContext ? scopeQuery.data : undefined;
  // Needed for appointments that carry no department of their own: they pass a department filter
  // through the departments that list their doctor.
  const departmentsOf = useMemo(() => providerDepartments(scope), [scope]);
  // The chips are drawn only in hospital context, so a filter left in state must not narrow the
  // owners' figures, where nobody could see or clear it. UNFILTERED is one constant object, which
  // keeps the memo below from running again on each render.
  const activeFilter = isHospitalContext ? filter : UNFILTERED;
  // Undefined until the first answer. The empty list is supplied inside the memo, because a fresh
  // `[]` here would be a new dependency on each render.
  const appointments = source.data?.appointments;
  // Everything counted on the card comes from this list, so tiles, chart and live counts follow
  // the same filter. With no filter set the result is a copy of the whole list.
  const filtered = useMemo(
    () => filterAppointments(appointments ?? [], activeFilter, departmentsOf),
    [appointments, activeFilter, departmentsOf],
  );
  // The window must be the one the list was requested with, since its dates decide which
  // appointments belong to the current period and which to the previous one.
  const figures = useMemo(() => computeStats(filtered, window), [filtered, window]);
  // "Now" is the moment of drawing: waiting and remaining counts follow the clock at each redraw
  // (every poll, a change of filter, a return to the foreground), not only when the list changes.
  const ops = isHospitalContext ? hospitalOpsCounts(filtered, new Date()) : null;
  // A doctor listed in two departments appears twice while all departments are shown, which is why
  // the chip key joins department and provider. Picking either one selects its department, so the
  // list shrinks to that department and the other entry goes.
  const chips = useMemo(
    () => doctorChips(scope, filter.departmentId),
    [scope, filter.departmentId],
  );
  // Used in the title of the average tile outside a hospital, as in "30 gün ortalama".
  const periodLabel = PERIODS.find((p) => p.days === period)?.label ?? '';

  // Shared by the loading and the idle state, so a query that has not started looks the same as
  // one under way.
  const loadingView = (
    <View style={styles.state}>
      <ActivityIndicator color={BLUE} />
      <Text style={styles.stateText}>Statistika yüklənir…</Text>
    </View>
  );
  // The denominator of the outcome shares. Appointments that are neither completed, cancelled nor
  // missed count here alone, so the three shares can add up to less than 100 %: with 1 completed
  // and 1 pending, completed shows 50 % and the other two 0 %. The total's own tile shows 100 %,
  // or 0 % when there is nothing to count.
  const total = figures.total;
  // Only the chosen source decides between spinner, failure and figures; the scope query has no
  // part in it. The child function takes `data` just for the partial-failure notice, as the
  // numbers are already computed above.
  const body = (
    <QueryState
      query={source}
      // A failed reload replaces the figures too, until a load succeeds.
      reloadFailure="replace"
      loadingView={loadingView}
      idle={loadingView}
      renderFailed={(_error, retry) => (
        <Pressable accessibilityRole="button" onPress={retry} style={styles.state}>
          <Ionicons name="alert-circle-outline" size={26} color={DOWN} />
          <Text style={styles.stateText}>Statistika yüklənmədi. Yenidən cəhd edin.</Text>
        </Pressable>
      )}
    >
      {(data) => (
        <View>
          <View style={styles.row}>
            <MiniMetric
              title="Bugün"
              value={String(figures.today)}
              trend={figures.todayTrend}
              note="Dünənə nisbətən"
              icon="calendar-outline"
            />
            <MiniMetric
              title="Dünən"
              value={String(figures.yesterday)}
              trend={null}
              note="Əvvəlki gün"
              icon="calendar-outline"
            />
            <MiniMetric
              title="Sabah"
              value={String(figures.tomorrow)}
              trend={null}
              note="Planlanan randevu"
              icon="calendar-outline"
            />
            <MiniMetric
              title={isHospitalContext ? 'Orta gündəlik' : `${periodLabel} ortalama`}
              value={figures.average}
              trend={figures.periodTrend}
              note={figures.hasPrevious ? 'Əvvəlki dövrə nisbətən' : 'Gündəlik orta'}
              icon="bar-chart-outline"
            />
          </View>
          <View style={styles.chart}>
            {chartDue ? (
              <Suspense fallback={<View style={styles.chartPlaceholder} />}>
                <AppointmentTrendChart
                  buckets={figures.buckets}
                  period={period}
                  answeredAt={source.dataUpdatedAt}
                />
              </Suspense>
            ) : (
              <View style={styles.chartPlaceholder} />
            )}
          </View>
          <View style={styles.row}>
            <SummaryMetric
              label="Tamamlandı"
              value={figures.completed}
              percent={percentOf(figures.completed, total)}
              color={UP}
              icon="checkmark"
            />
            <SummaryMetric
              label="Ümumi"
              value={total}
              percent={total > 0 ? 100 : 0}
              color={BLUE}
              icon="calendar-outline"
            />
            <SummaryMetric
              label="Ləğv"
              value={figures.cancelled}
              percent={percentOf(figures.cancelled, total)}
              color={DOWN}
              icon="close"
            />
            <SummaryMetric
              label="Gəlmədi"
              value={figures.noShow}
              percent={percentOf(figures.noShow, total)}
              color={NO_SHOW}
              icon="remove"
            />
          </View>
          {ops ? (
            <View style={styles.ops}>
              <Text style={styles.opsTitle}>Xəstəxana üzrə əməliyyat göstəriciləri</Text>
              <View style={styles.opsGrid}>
                <OpsCell label="Aktiv həkim" value={ops.activeDoctors} icon="medkit-outline" />
                <OpsCell label="Gözləyir" value={ops.waitingNow} icon="hourglass-outline" />
                <OpsCell label="Qəbulda" value={ops.inConsultationNow} icon="person-outline" />
                <OpsCell label="Bu gün qalan" value={ops.remainingToday} icon="time-outline" />
              </View>
              <Text style={styles.opsNote}>
                Göstəricilər cari gün üzrə real vaxtda hesablanır və seçilmiş şöbə və ya həkim
                filtrinə uyğun yenilənir.
              </Text>
            </View>
          ) : null}
          {data.failedOwners !== 0 ? (
            <Text style={styles.partial}>Bəzi iş sahələrinin statistikası alınmadı.</Text>
          ) : null}
        </View>
      )}
    </QueryState>
  );

  // Header, tabs and chips stand outside `body`, so after a failed load the user can still choose
  // another period as well as retry.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>
          {isHospitalContext ? 'Xəstəxana randevu statistikası' : 'Randevu statistikası'}
        </Text>
        <Ionicons name="information-circle-outline" size={18} color={MUTED} />
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {PERIODS.map((p) => {
          // The same flag drives the look and the accessibility state, so what is seen and what a
          // screen reader announces cannot drift apart.
          const selected = p.days === period;
          return (
            <Pressable
              key={p.days}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => setPeriod(p.days)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{p.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {isHospitalContext ? (
        <View>
          <Text style={styles.caption}>Göstəriciləri filtrləyin</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
          >
            <FilterChip
              label="Bütün şöbələr"
              selected={filter.departmentId === ALL}
              onPress={() => setFilter(selectDepartment(ALL))}
            />
            {(scope?.departments ?? []).map((d) => (
              <FilterChip
                key={d.id}
                label={d.name}
                selected={filter.departmentId === d.id}
                onPress={() => setFilter(selectDepartment(d.id))}
              />
            ))}
          </ScrollView>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
          >
            <FilterChip
              label="Bütün həkimlər"
              selected={filter.doctorId === ALL}
              light
              onPress={() => setFilter((f) => selectDoctor(f, null))}
            />
            {chips.map((doctor) => (
              <FilterChip
                key={`${doctor.departmentId}:${doctor.providerId}`}
                label={doctor.providerName}
                selected={filter.doctorId === doctor.providerId}
                light
                onPress={() => setFilter((f) => selectDoctor(f, doctor))}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
      {body}
    </View>
  );
}

/**
 * The arrow and colour carry the sign and the text only the size: −50 becomes a down arrow with
 * "50%".
 */
function Trend({ value }: { value: number }) {
  // Zero counts as up, so an unchanged figure shows an up arrow with "0%".
  const up = value >= 0;
  return (
    <View style={styles.trend}>
      <Ionicons name={up ? 'arrow-up' : 'arrow-down'} size={11} color={up ? UP : DOWN} />
      <Text style={[styles.trendText, { color: up ? UP : DOWN }]}>{`${Math.abs(value)}%`}</Text>
    </View>
  );
}

/**
 * Input of the tiles in the upper row.
 */
type MiniMetricProps = {
  title: string;
  /**
   * Text and not a number, because the average arrives already formatted with one decimal, such as
   * "0.1"; whole counts are converted by the caller.
   */
  value: string;
  /**
   * Null means there is nothing to compare with and hides the trend line; 0 is a real result and
   * is drawn.
   */
  trend: number | null;
  note: string;
  icon: IconName;
};

/**
 * The test of the trend is against null and not for truthiness, otherwise an unchanged figure of 0
 * would lose its line. The title doubles as the tile's accessibility label, by which the card's
 * tests find it.
 */
export function MiniMetric({ title, value, trend, note, icon }: MiniMetricProps) {
  return (
    <View style={styles.tile} accessibilityLabel={title}>
      <View style={styles.tileTop}>
        <View style={styles.iconBadge}>
          <Ionicons name={icon} size={13} color={BLUE} />
        </View>
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      </View>
      <Text style={styles.tileTitle} numberOfLines={2}>
        {title}
      </Text>
      {trend !== null ? <Trend value={trend} /> : null}
      <Text style={styles.note} numberOfLines={2}>
        {note}
      </Text>
    </View>
  );
}

/**
 * Input of the outcome tiles under the chart.
 */
type SummaryMetricProps = {
  label: string;
  value: number;
  /**
   * A whole number from 0 to 100, used both as text and as the width of the bar.
   */
  percent: number;
  color: string;
  icon: IconName;
};

/**
 * The bar is never narrower than 4 % of its track, so a share of 0 still leaves a coloured stub;
 * the text keeps the true figure. A share of 33 gives a bar of 33 %, a share of 2 one of 4 %.
 */
export function SummaryMetric({ label, value, percent, color, icon }: SummaryMetricProps) {
  return (
    <View style={styles.tile} accessibilityLabel={label}>
      <View style={styles.tileTop}>
        <View style={[styles.summaryBadge, { backgroundColor: color }]}>
          <Ionicons name={icon} size={12} color={WHITE} />
        </View>
        <Text style={[styles.percent, { color }]}>{`${percent}%`}</Text>
      </View>
      <Text style={styles.value}>{String(value)}</Text>
      <Text style={[styles.summaryLabel, { color }]} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.bar}>
        <View
          style={[styles.barFill, { width: `${Math.max(4, percent)}%`, backgroundColor: color }]}
        />
      </View>
    </View>
  );
}

/**
 * One live count of the hospital block. It has no share or trend, as these counts describe the
 * moment of drawing and not the period.
 */
function OpsCell({ label, value, icon }: { label: string; value: number; icon: IconName }) {
  return (
    <View style={styles.opsCell} accessibilityLabel={label}>
      <Ionicons name={icon} size={16} color={BLUE} />
      <Text style={styles.opsValue}>{String(value)}</Text>
      <Text style={styles.opsLabel}>{label}</Text>
    </View>
  );
}

/**
 * `light` affects only a selected chip: the doctor row uses it to stand apart from the filled
 * department row above.
 */
type FilterChipProps = { label: string; selected: boolean; light?: boolean; onPress: () => void };

/**
 * Holds no state: the card passes `selected` from its filter, so one press can change the look of
 * chips in both rows.
 */
function FilterChip({ label, selected, light = false, onPress }: FilterChipProps) {
  // Null for an unselected chip, which React Native ignores in a style array, leaving the base
  // style; otherwise the later entry overrides its border and background.
  const look = selected ? (light ? styles.chipLight : styles.chipFilled) : null;
  const text = selected ? (light ? styles.chipTextLight : styles.chipTextFilled) : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, look]}
    >
      <Text style={[styles.chipText, text]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Tiles use `flex: 1`, so the four in a row share its width equally. The live counts wrap instead:
 * two cells of 48 % leave 4 % for the gap between them, and a third moves to the next line. The
 * chart placeholder's height has to match the loaded chart, or the tiles below would shift when it
 * appears.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 18,
    padding: 14,
    marginBottom: 14,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 10 },
  title: { fontSize: 16, fontWeight: '700', color: TEXT },
  tabs: { flexDirection: 'row', gap: 6, marginBottom: 10 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 7,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: BORDER,
  },
  tabSelected: { backgroundColor: BLUE, borderColor: BLUE },
  tabText: { fontSize: 12, fontWeight: '600', color: TEXT },
  tabTextSelected: { color: WHITE },
  caption: { fontSize: 12, color: MUTED, marginBottom: 6 },
  chips: { gap: 6, paddingBottom: 8 },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: BORDER,
    backgroundColor: WHITE,
  },
  chipFilled: { backgroundColor: BLUE, borderColor: BLUE },
  chipLight: { backgroundColor: ACCENT_BG, borderColor: BLUE },
  chipText: { fontSize: 12, color: TEXT },
  chipTextFilled: { color: WHITE },
  chipTextLight: { color: BLUE },
  state: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  stateText: { fontSize: 13, color: MUTED, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 6 },
  tile: { flex: 1, padding: 8, borderRadius: 12, borderWidth: 1, borderColor: BORDER },
  tileTop: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  iconBadge: {
    width: 22,
    height: 22,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT_BG,
  },
  value: { fontSize: 16, fontWeight: '800', color: TEXT },
  tileTitle: { fontSize: 11, fontWeight: '600', color: TEXT, marginTop: 4 },
  note: { fontSize: 10, color: MUTED, marginTop: 2 },
  trend: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 2 },
  trendText: { fontSize: 11, fontWeight: '700' },
  chart: { marginVertical: 12 },
  chartPlaceholder: { height: CHART_PLACEHOLDER_HEIGHT },
  summaryBadge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { fontSize: 12, fontWeight: '700' },
  summaryLabel: { fontSize: 11, fontWeight: '600' },
  bar: { height: 4, borderRadius: 2, backgroundColor: TRACK, marginTop: 6, overflow: 'hidden' },
  barFill: { height: 4, borderRadius: 2 },
  ops: { marginTop: 12 },
  opsTitle: { fontSize: 14, fontWeight: '700', color: TEXT, marginBottom: 8 },
  opsGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  opsCell: {
    width: '48%',
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: BORDER,
    gap: 2,
  },
  opsValue: { fontSize: 18, fontWeight: '800', color: TEXT },
  opsLabel: { fontSize: 12, color: MUTED },
  opsNote: { fontSize: 11, color: MUTED, marginTop: 8 },
  partial: { fontSize: 12, color: DOWN, marginTop: 10 },
});
