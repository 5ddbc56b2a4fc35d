/*
 * Shows a provider's clinical figures and, below them, a list of encounters that can be narrowed
 * by status. The workspace supplies the provider id for two separate queries, and the chosen
 * filter feeds only the encounters query. Each query has its own QueryState, so loading, failure
 * and emptiness in one section leave the other alone. Pressing a row opens the detail route with
 * that encounter's id.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBiPortal } from '@/core/locale/portal-locale';
import { useProviderWorkspace } from '@/core/workspace/use-provider-workspace';
import { Card } from '@/kit/card';
import { CatalogScreen } from '@/kit/catalog-screen';
import { Chip } from '@/kit/chip';
import { ChoiceRow } from '@/kit/choice-row';
import { PortalEmpty, PortalLoading, PortalSection } from '@/kit/portal-states';
import { PortalList } from '@/kit/portal-list';
import { QueryState } from '@/kit/query-state';
import { BORDER, FONT, MUTED, RADIUS, SPACE, TEXT, WHITE } from '@/kit/theme';
import {
  ENCOUNTER_CLASS_LABELS,
  ENCOUNTER_STATUS_LABELS,
  labelEntry,
  labelOf,
} from './clinical-labels';
import { clinicalPatientLabel } from './clinical-patient-label';
import type { Encounter } from './clinical-records';
import { formatMediumDateTime } from './clinical-time';
import { Metric, MetricRow } from './metric';
import { formatCount } from './report-format';
import { useProviderClinicalSummary, useProviderEncounters } from './use-clinical-accessors';

/**
 * 'ALL' is a value of the screen, not an encounter status, and is turned into null before it
 * reaches the query.
 */
type Filter = 'ALL' | 'IN_PROGRESS' | 'COMPLETED' | 'CANCELLED';

const FILTERS: readonly { value: Filter; label: string }[] = [
  { value: 'ALL', label: 'Hamısı' },
  { value: 'IN_PROGRESS', label: 'Davam edir' },
  { value: 'COMPLETED', label: 'Tamamlanıb' },
  { value: 'CANCELLED', label: 'Ləğv edilib' },
];

/**
 * Used both when the summary says it is not available and when there is no provider to ask for.
 */
const NO_RECORD = 'Bu dövr üçün klinik qeyd yoxdur';
const NO_ENCOUNTER = 'Müraciət tapılmadı';

/** The encounter's second line: start time, then its class and reason where it has them. */
export function encounterLine(
  encounter: Encounter,
  pick: (az: string, fa?: string) => string,
): string {
  // A missing start still gives "—", so the line is never empty. A full encounter reads "27 Aug
  // 2026, 15:30 · Onlayn · Nəzarət".
  let line = formatMediumDateTime(encounter.startAt);
  // labelEntry is used instead of labelOf so that an unknown class can be left out: TELEHEALTH
  // with no start and no reason gives just "—".
  const kind = labelEntry(ENCOUNTER_CLASS_LABELS, encounter.class);
  if (kind) line += ` · ${pick(kind.az, kind.fa)}`;
  // The truth test skips an empty reason as well as null, which avoids a trailing separator.
  if (encounter.reason) line += ` · ${encounter.reason}`;
  return line;
}

/**
 * The row leaves navigation to its caller through onOpen. A patient without a usable label becomes
 * "Naməlum xəstə", and a status without a label shows its own code, such as TRIAGED, so an
 * unexpected value stays visible.
 */
export function EncounterRow({ encounter, onOpen }: { encounter: Encounter; onOpen: () => void }) {
  // The hook has to run inside a component; encounterLine gets the result as an argument and so
  // stays a plain function.
  const pick = useBiPortal();
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={styles.row}>
      <View style={styles.firstLine}>
        <Text style={styles.patient} numberOfLines={1}>
          {clinicalPatientLabel(encounter.patient) ?? 'Naməlum xəstə'}
        </Text>
        <Chip label={labelOf(ENCOUNTER_STATUS_LABELS, encounter.status, pick)} />
      </View>
      <Text style={styles.line}>{encounterLine(encounter, pick)}</Text>
    </Pressable>
  );
}

/** The provider's clinical load and the encounters they conducted, by status. */
export function ProviderClinicalScreen() {
  const router = useRouter();
  // Without a provider id both queries stay idle. workspaceLoading then tells "not known yet",
  // which shows the loading state, from "no profile", which shows the empty text.
  const { providerId, workspaceLoading } = useProviderWorkspace();
  const [filter, setFilter] = useState<Filter>('ALL');
  const summary = useProviderClinicalSummary(providerId);
  // Null means no status parameter in the request. Each filter has its own cached result, so going
  // back to one already loaded can show its rows at once.
  const encounters = useProviderEncounters(providerId, filter === 'ALL' ? null : filter);
  // The subtitle is drawn outside QueryState, before any data may exist, so it needs an empty list
  // to count from.
  const held = encounters.data?.items ?? [];

  // The summary is judged empty by its available flag and not by its numbers, so figures sent
  // along with a false flag are not shown. The encounters are empty when the list has no items.
  // QueryState runs the child functions with loaded data, which is why they read fields without
  // null checks.
  return (
    <CatalogScreen title="Klinik iş axını" subtitle="Yalnız sizin apardığınız müraciətlər">
      <PortalSection title="Klinik yük">
        <QueryState
          query={summary}
          isEmpty={(data) => !data.available}
          emptyLabel={NO_RECORD}
          idle={workspaceLoading ? <PortalLoading /> : <PortalEmpty label={NO_RECORD} />}
        >
          {(data) => (
            <MetricRow>
              <Metric label="Müraciətlər" value={formatCount(data.encounters.total)} />
              <Metric label="Xəstələr" value={formatCount(data.patients.distinct)} />
              <Metric label="Açıq problemlər" value={formatCount(data.openProblems)} />
              <Metric label="Reseptlər" value={formatCount(data.prescriptions)} />
            </MetricRow>
          )}
        </QueryState>
      </PortalSection>

      <Card>
        <ChoiceRow label="Vəziyyət" options={FILTERS} value={filter} onChange={setFilter} />
      </Card>

      <PortalSection title="Müraciət qeydləri" subtitle={`${held.length} qeyd`}>
        <QueryState
          query={encounters}
          isEmpty={(data) => data.items.length === 0}
          emptyLabel={NO_ENCOUNTER}
          idle={workspaceLoading ? <PortalLoading /> : <PortalEmpty label={NO_ENCOUNTER} />}
        >
          {(data) => (
            <PortalList
              inline
              data={data.items}
              keyOf={(row) => row.id}
              renderRow={(row) => (
                <EncounterRow
                  encounter={row}
                  onOpen={() => router.push({ pathname: '/clinical/[id]', params: { id: row.id } })}
                />
              )}
            />
          )}
        </QueryState>
      </PortalSection>
    </CatalogScreen>
  );
}

/**
 * The patient text takes the free width of the first line, so a long name is cut to one line
 * instead of pushing the status chip out.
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
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  patient: { flex: 1, fontSize: FONT.input, fontWeight: '700', color: TEXT },
  line: { fontSize: FONT.small, color: MUTED },
});
