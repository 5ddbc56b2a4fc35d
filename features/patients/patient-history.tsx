/*
 * Lists the visits of a chosen patient with one provider, each with its service, time, delivery
 * mode and status. The provider and patient ids go to the history query, and its answer is reduced
 * to an array before the list or the empty text is drawn. Codes from the server are turned into
 * labels through lookup tables, then into the portal's language by the `pick` function. Without a
 * provider id a message takes the list's place, under the same section title.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PROVIDER_MISSING_MESSAGE } from '@/core/api';

import type { Appointment } from '@/core/appointments/appointment-types';
import { formatAzDate } from '@/core/locale/az-format';
import { useBiPortal } from '@/core/locale/portal-locale';
import type { PatientListItem } from '@/core/records/patient-list-item';
import { Chip } from '@/kit/chip';
import { BORDER, MUTED, TEXT } from '@/kit/theme';
import { PortalList } from '@/kit/portal-list';
import { PortalEmpty, PortalSection } from '@/kit/portal-states';
import { QueryState } from '@/kit/query-state';
import { useProviderPatientHistory } from '@/features/relations';
import { toTimeLabel } from '@/features/schedule/schedule-dates';
import { DELIVERY_LABELS, STATUS_LABELS } from '@/features/schedule/schedule-labels';
import { LONG_DATE } from './patient-row';

/**
 * Widens the label tables to any text key, so a code the app does not know can be looked up; the
 * Persian text may be absent.
 */
type Labels = Readonly<Record<string, { az: string; fa?: string }>>;

/**
 * Own keys alone count: a plain `table[code]` would find inherited members for a code such as
 * "constructor" and return a function as a label. Null, undefined and unknown codes give
 * undefined, and the caller decides what to show instead.
 */
function ownLabel(table: Labels, code: string | null | undefined) {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code)
    ? table[code]
    : undefined;
}

/** Baku date of the start, " · ", and its device-zone time. */
export function historyWhenLine(startAt: string | null | undefined): string {
  return `${formatAzDate(startAt, LONG_DATE)} · ${toTimeLabel(startAt)}`;
}

// The visits sit below the patient list, inside its scrolling, and are drawn whole.
const visitKey = (visit: Appointment) => visit.id;

/**
 * A null `providerId` is a valid state, shown as a message and not as an error.
 */
export type PatientHistoryProps = {
  providerId: string | null;
  patient: PatientListItem;
};

/** The chosen patient's visits with the provider, in the server's order. */
export function PatientHistory({ providerId, patient }: PatientHistoryProps) {
  const pick = useBiPortal();
  // Called before `providerId` is checked, because hooks may not be called conditionally.
  const history = useProviderPatientHistory(providerId, patient.id);
  // Data that is absent or not an array becomes an empty list, so the emptiness check and the list
  // below can rely on an array.
  const rows: Appointment[] = Array.isArray(history.data) ? history.data : [];

  // Emptiness is judged on `rows`, the same array the list draws, so a malformed answer reads as
  // "Qeyd yoxdur" and does not break the list.
  const content = providerId ? (
    <QueryState
      query={history}
      isEmpty={() => rows.length === 0}
      emptyLabel={pick('Qeyd yoxdur')}
      reloadFailure="replace"
    >
      {() => (
        <PortalList
          inline
          data={rows}
          keyOf={visitKey}
          renderRow={(item) => {
            // The two lookups treat an unknown code differently. An unknown delivery mode leaves
            // its chip out, while an unknown status is shown as the raw code, so a visit keeps a
            // status chip in any case.
            const delivery = ownLabel(DELIVERY_LABELS, item.deliveryMode);
            const status = ownLabel(STATUS_LABELS, item.status);
            return (
              <View style={styles.visit}>
                <Text style={styles.service}>
                  {item.serviceName ?? pick('Xidmət qeyd olunmayıb')}
                </Text>
                <Text style={styles.when}>{historyWhenLine(item.startAt)}</Text>
                <View style={styles.chips}>
                  {delivery ? <Chip label={pick(delivery.az, delivery.fa)} tone="muted" /> : null}
                  <Chip
                    label={status ? pick(status.az, status.fa) : String(item.status)}
                    tone={item.status === 'COMPLETED' ? 'ok' : 'muted'}
                  />
                </View>
              </View>
            );
          }}
        />
      )}
    </QueryState>
  ) : (
    <PortalEmpty label={pick(PROVIDER_MISSING_MESSAGE)} />
  );

  // The title is built outside `content`, so the patient's name stays visible while loading, when
  // empty and when the provider is missing.
  return (
    <PortalSection title={`${pick('Tarixçə')} — ${patient.displayName}`}>{content}</PortalSection>
  );
}

/**
 * Each visit carries its own hairline on top, so the first one is also set apart from the section
 * title.
 */
const styles = StyleSheet.create({
  visit: { paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: BORDER },
  service: { fontSize: 15, fontWeight: '700', color: TEXT },
  when: { marginTop: 2, fontSize: 13, color: MUTED },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
});
