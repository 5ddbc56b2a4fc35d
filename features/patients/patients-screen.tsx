/*
 * Shows the patients found through the workspace's appointments and narrows them as the user
 * types. The workspace query supplies the owners, the patient query derives its list from them,
 * and the search filters that list in memory, so typing sends no request. `QueryState` receives
 * both queries and the views for loading, failure, no rows and the list.
 */
import Ionicons from '@/kit/ionicons';
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProviderWorkspace } from '@/core/workspace/use-provider-workspace';
import { PortalList } from '@/kit/portal-list';
import { QueryState } from '@/kit/query-state';
import { BG, BLUE, MUTED, TEXT } from '@/kit/theme';
import { UnifiedSearchBox } from '@/kit/unified-search-box';
import { PatientCard } from './patient-card';
import { filterProviderPatients } from './patient-search';
import { useDerivedProviderPatients, type ProviderPatient } from './provider-patients-query';

/**
 * Kept outside the component so the list gets the same function on every render.
 */
const patientKey = (patient: ProviderPatient) => patient.patientProfileId;

/** The patients tab: everyone the workspace's appointments refer to, with a live local search. */
export function PatientsScreen() {
  const router = useRouter();
  const [search, setSearch] = useState('');
  const { query: workspace } = useProviderWorkspace();
  // Until the owners are known this runs with none and yields an empty list under its own key.
  const patients = useDerivedProviderPatients(workspace.data?.owners);
  // The fallback `[]` is made inside the memo; as a dependency, a fresh array on each render would
  // defeat it.
  const shown = useMemo(
    () => filterProviderPatients(patients.data ?? [], search),
    [patients.data, search],
  );

  // Either query may be the one that failed. `refetch` does not reject by default, so `void`
  // leaves no unhandled rejection.
  const reload = () => {
    void workspace.refetch();
    void patients.refetch();
  };
  // The router puts the id into the `[id]` segment: pp-3 opens `/patient/pp-3`.
  const open = (patient: ProviderPatient) =>
    router.push({ pathname: '/patient/[id]', params: { id: patient.patientProfileId } });

  // The workspace goes into `waitsFor` because the patient query succeeds with an empty list while
  // the owners are unknown, which alone would read as "no patients". `isEmpty` looks at the
  // filtered rows, so a search without matches and a workspace without patients share one view.
  const body = (
    <QueryState
      query={patients}
      waitsFor={[workspace]}
      loadingView={
        <View style={styles.block}>
          <ActivityIndicator size="large" color={BLUE} />
          <Text style={styles.blockText}>Pasiyentlər yüklənir…</Text>
        </View>
      }
      // The last load of either failing shows the failure; its tap reloads both.
      reloadFailure="replace"
      renderFailed={() => (
        <Pressable accessibilityRole="button" onPress={reload} style={styles.block}>
          <Ionicons name="cloud-offline-outline" size={40} color={MUTED} />
          <Text style={styles.blockTitle}>Məlumat yüklənmədi</Text>
          <Text style={styles.blockText}>Yenidən cəhd etmək üçün toxunun.</Text>
        </Pressable>
      )}
      isEmpty={() => shown.length === 0}
      emptyView={
        <View style={styles.block}>
          <Ionicons name="people-outline" size={40} color={MUTED} />
          <Text style={styles.blockTitle}>Pasiyent tapılmadı</Text>
          <Text style={styles.blockText}>Uyğun randevu və ya axtarış nəticəsi yoxdur.</Text>
        </View>
      }
    >
      {() => (
        <PortalList
          data={shown}
          keyOf={patientKey}
          renderRow={(patient) => <PatientCard patient={patient} onPress={() => open(patient)} />}
          contentStyle={styles.list}
        />
      )}
    </QueryState>
  );

  // The search box sits outside `body`, so it stays mounted and keeps its text while the body
  // switches between loading, failure and list.
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          Pasiyentlər
        </Text>
        <Text style={styles.subtitle}>
          Yalnız sizin randevularınızla əlaqəli pasiyentlər göstərilir.
        </Text>
        <UnifiedSearchBox
          value={search}
          onChangeText={setSearch}
          placeholder="Ad, telefon və ya e-poçt"
          showFilter={false}
          actionLabel="Axtar"
        />
      </View>
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

/**
 * `body` takes the height left under the head, which gives the list a bounded area to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG },
  head: { paddingHorizontal: 16, paddingTop: 12 },
  title: { fontSize: 24, fontWeight: '800', color: TEXT },
  subtitle: { marginTop: 4, marginBottom: 12, fontSize: 13, color: MUTED },
  body: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  block: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 48,
    paddingHorizontal: 24,
    gap: 8,
  },
  blockTitle: { fontSize: 17, fontWeight: '700', color: TEXT },
  blockText: { fontSize: 14, color: MUTED, textAlign: 'center' },
});
