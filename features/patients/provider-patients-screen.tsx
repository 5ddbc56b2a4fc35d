/*
 * Shows a provider's patients with a search and, below the list, the visit history of one chosen
 * patient. Text being typed is kept apart from the search in force: only the applied text reaches
 * `useProviderPatients`, so a request follows a button press and not each keystroke. The query's
 * outcome becomes either a state view inside the list's header or the rows themselves. The
 * provider id from the workspace is passed on to the history block alone; the list does not wait
 * for it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBiPortal } from '@/core/locale/portal-locale';
import type { PatientListItem } from '@/core/records/patient-list-item';
import { useProviderWorkspace } from '@/core/workspace/use-provider-workspace';
import { Button } from '@/kit/button';
import { Card } from '@/kit/card';
import { CatalogScreen } from '@/kit/catalog-screen';
import { Field } from '@/kit/field';
import { PortalSection } from '@/kit/portal-states';
import { MUTED, TEXT } from '@/kit/theme';
import { PortalList } from '@/kit/portal-list';
import { queryStateView } from '@/kit/query-state';
import { useProviderPatients } from '@/features/relations';
import { PatientHistory } from './patient-history';
import { PatientRow } from './patient-row';

/**
 * One shared array, so the list gets the same empty data on every render instead of a new
 * reference each time.
 */
const NO_ROWS: PatientListItem[] = [];
const patientKey = (patient: PatientListItem) => patient.id;

/** The server's list of people who came to the provider, and one chosen patient's visits. */
export function ProviderPatientsScreen() {
  const pick = useBiPortal();
  const [input, setInput] = useState('');
  const [applied, setApplied] = useState('');
  // Holds the whole row, not just its id, so the history keeps its patient when a new search no
  // longer returns that person.
  const [chosen, setChosen] = useState<PatientListItem | null>(null);

  const { providerId } = useProviderWorkspace();
  const list = useProviderPatients(applied);
  const items = list.data?.items;
  // Anything other than an array, including data that has not arrived, is treated as no rows, so
  // the count and the empty check below can rely on `length`.
  const rows: PatientListItem[] = Array.isArray(items) ? items : [];

  // Compares ids because a reload may bring new objects for the same people. Pressing the chosen
  // row gives null; pressing another replaces it directly.
  const toggle = (patient: PatientListItem) =>
    setChosen((current) => (current?.id === patient.id ? null : patient));

  // `shown` decides whether rows may be drawn: while it is undefined the list gets `NO_ROWS`, so
  // stale rows do not appear under a loading or error view.
  const { view: state, data: shown } = queryStateView({
    query: list,
    reloadFailure: 'replace',
    isEmpty: () => rows.length === 0,
    emptyLabel: pick('Xəstə tapılmadı'),
  });

  const sectionTitle = pick('Müraciət edənlər');
  const sectionSubtitle = `${rows.length} ${pick('nəfər')}`;
  // The search card sits outside the state check, so the user can still change or clear a search
  // that failed or found nobody.
  const header = (
    <>
      <Card>
        <Field
          label={pick('Axtarış')}
          placeholder={pick('Ad, telefon və ya e-poçt…')}
          autoCapitalize="none"
          value={input}
          onChangeText={setInput}
        />
        <View style={styles.actions}>
          <View style={styles.action}>
            <Button label={pick('Axtar')} tone="primary" onPress={() => setApplied(input)} />
          </View>
          {applied !== '' ? (
            <View style={styles.action}>
              <Button
                label={pick('Təmizlə')}
                tone="ghost"
                onPress={() => {
                  // Both are reset: clearing the field alone would leave the old search in force,
                  // and clearing only the applied text would leave the old words in the field.
                  setInput('');
                  setApplied('');
                }}
              />
            </View>
          ) : null}
        </View>
      </Card>
      {state ? (
        <PortalSection title={sectionTitle} subtitle={sectionSubtitle}>
          {state}
        </PortalSection>
      ) : (
        <View style={styles.sectionHead}>
          <Text style={styles.sectionTitle}>{sectionTitle}</Text>
          <Text style={styles.sectionSubtitle}>{sectionSubtitle}</Text>
        </View>
      )}
    </>
  );

  return (
    // The list can hold thousands of patients: it scrolls and virtualises itself.
    <CatalogScreen
      title={pick('Xəstələr')}
      subtitle={pick('Müraciət edənlər və qəbul tarixçəsi')}
      scroll={false}
    >
      <PortalList
        data={shown === undefined ? NO_ROWS : rows}
        keyOf={patientKey}
        header={header}
        footer={chosen ? <PatientHistory providerId={providerId} patient={chosen} /> : null}
        extraData={chosen?.id}
        renderRow={(item) => (
          <PatientRow
            patient={item}
            active={item.id === chosen?.id}
            onToggle={() => toggle(item)}
          />
        )}
      />
    </CatalogScreen>
  );
}

const styles = StyleSheet.create({
  sectionHead: { marginTop: 4, marginBottom: 4 },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: TEXT },
  sectionSubtitle: { marginTop: 2, fontSize: 13, color: MUTED },
  actions: { flexDirection: 'row', gap: 8 },
  action: { flex: 1 },
});
