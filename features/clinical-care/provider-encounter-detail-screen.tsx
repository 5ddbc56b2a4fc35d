/*
 * Shows one encounter of the provider, read only, for the id taken from the route. The id is
 * checked first, and a rejected one becomes null, which keeps the query idle and leads to the "not
 * found" text. Once data arrives, Sections lays out the general data, the notes and the diagnoses.
 * Loading and failure are handled by QueryState around it, so Sections works only with a complete
 * record.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useBiPortal } from '@/core/locale/portal-locale';
import { isSafeRouteParam } from '@/core/routing/app-routes';
import { useProviderWorkspace } from '@/core/workspace/use-provider-workspace';
import { CatalogScreen } from '@/kit/catalog-screen';
import { Chip } from '@/kit/chip';
import { PortalEmpty, PortalLoading, PortalSection } from '@/kit/portal-states';
import { QueryState } from '@/kit/query-state';
import { BORDER, FONT, MUTED, SPACE, TEXT } from '@/kit/theme';
import { ENCOUNTER_CLASS_LABELS, ENCOUNTER_STATUS_LABELS, labelOf } from './clinical-labels';
import { clinicalPatientLabel } from './clinical-patient-label';
import type { EncounterDetail } from './clinical-records';
import { formatMediumDateTime } from './clinical-time';
import { useProviderEncounterDetail } from './use-clinical-accessors';

/**
 * Shared by three cases: an id that was rejected, no provider to ask for, and a reply without an
 * encounter.
 */
const NOT_FOUND = 'Qeyd tapılmadı';

/**
 * The encounter id of the route: a single text that can be an id. Anything else (missing, given
 * twice, a path fragment) is no id, so nothing is asked and the screen shows "not found".
 */
export function encounterIdOf(param: string | string[] | undefined): string | null {
  // The type test comes first, so a missing or repeated parameter never reaches isSafeRouteParam.
  // For example, ['enc-1', 'enc-2'] and 'a/../b' both give null, while 'enc 1' is kept as it is
  // and encoded later for the request.
  return typeof param === 'string' && isSafeRouteParam(param) ? param : null;
}

/**
 * Takes text only, so callers must replace a missing value first, for example with "—".
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * Needs a loaded encounter whose notes and diagnoses are arrays; either may be empty, and then its
 * section shows its own empty text.
 */
function Sections({ detail }: { detail: EncounterDetail }) {
  const pick = useBiPortal();
  // A class without a label shows its code here, unlike in the list. A note falls back to its kind
  // only when the title is null or undefined. A diagnosis adds its code only when there is one:
  // "Stenokardiya · I20.9" against plain "Hipertenziya". The rank may be a number or a word, so it
  // is turned into text for the chip, with null giving an empty label.
  return (
    <>
      <PortalSection title="Ümumi məlumat">
        <Row label="Xəstə" value={clinicalPatientLabel(detail.patient) ?? 'Naməlum'} />
        <View style={styles.row}>
          <Text style={styles.rowLabel}>Vəziyyət</Text>
          <Chip label={labelOf(ENCOUNTER_STATUS_LABELS, detail.status, pick)} />
        </View>
        <Row label="Növ" value={labelOf(ENCOUNTER_CLASS_LABELS, detail.class, pick)} />
        <Row label="Müraciət səbəbi" value={detail.reason ?? '—'} />
        <Row label="Başlama" value={formatMediumDateTime(detail.startAt)} />
        <Row label="Bitmə" value={formatMediumDateTime(detail.endAt)} />
      </PortalSection>

      <PortalSection title="Qeydlər">
        {detail.notes.length === 0 ? (
          <PortalEmpty label="Qeyd yoxdur" />
        ) : (
          detail.notes.map((note) => (
            <View key={note.id} style={styles.entry}>
              <Text style={styles.entryTitle}>{note.title ?? note.kind}</Text>
              <Text style={styles.entryLine}>{formatMediumDateTime(note.createdAt)}</Text>
            </View>
          ))
        )}
      </PortalSection>

      <PortalSection title="Diaqnozlar">
        {detail.diagnoses.length === 0 ? (
          <PortalEmpty label="Diaqnoz yoxdur" />
        ) : (
          detail.diagnoses.map((diagnosis) => (
            <View key={diagnosis.id} style={[styles.entry, styles.diagnosis]}>
              <Text style={styles.diagnosisText} numberOfLines={2}>
                {diagnosis.code ? `${diagnosis.label} · ${diagnosis.code}` : diagnosis.label}
              </Text>
              <Chip label={diagnosis.rank === null ? '' : String(diagnosis.rank)} />
            </View>
          ))
        )}
      </PortalSection>
    </>
  );
}

/**
 * A route parameter can be absent, or an array when it is given more than once, so both are
 * accepted here and sorted out by encounterIdOf.
 */
export type ProviderEncounterDetailScreenProps = { id?: string | string[] };

/** One encounter of the provider, read only: its data, notes and diagnoses. */
export function ProviderEncounterDetailScreen({ id }: ProviderEncounterDetailScreenProps) {
  const { providerId, workspaceLoading } = useProviderWorkspace();
  const encounterId = encounterIdOf(id);
  // Hooks must run on every render, so this is called even with a null id or provider; the query
  // then stays idle and nothing is requested.
  const detail = useProviderEncounterDetail(providerId, encounterId);
  const notFound = <PortalEmpty label={NOT_FOUND} />;

  // An idle query shows loading only while the workspace is loading and the id is usable. With a
  // bad id no provider could help, so "not found" appears at once. The inner check covers a
  // request that succeeded but brought no encounter.
  return (
    <CatalogScreen title="Müraciət qeydi" subtitle="Yalnız oxumaq üçün">
      <QueryState
        query={detail}
        idle={workspaceLoading && encounterId ? <PortalLoading /> : notFound}
      >
        {(data) => (data ? <Sections detail={data} /> : notFound)}
      </QueryState>
    </CatalogScreen>
  );
}

/**
 * The value takes the remaining width and aligns right, which keeps labels and values at opposite
 * edges. A diagnosis combines entry with diagnosis, adding a row layout to the shared spacing and
 * border.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.md,
    paddingVertical: SPACE.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER,
  },
  rowLabel: { fontSize: FONT.small, color: MUTED },
  rowValue: { flex: 1, fontSize: FONT.body, fontWeight: '700', color: TEXT, textAlign: 'right' },
  entry: {
    paddingVertical: SPACE.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER,
  },
  entryTitle: { fontSize: FONT.body, fontWeight: '700', color: TEXT },
  entryLine: { fontSize: FONT.small, color: MUTED, marginTop: SPACE.xxs },
  diagnosis: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  diagnosisText: { flex: 1, fontSize: FONT.body, color: TEXT },
});
