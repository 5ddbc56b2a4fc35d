/*
 * Shows one patient's profile, read only, for the id given by the route. The id is reduced to one
 * text and checked, and the query runs when the id is usable and the session is signed in. The
 * query state then chooses between a spinner, a locked view and the profile cards, under a header
 * that stays in place for all of them. A refused id, a failed request and an answer without a
 * record end in the same locked view, so the user is not told which it was. The text rules for
 * names, dates, addresses and blanks live in the profile line helpers.
 */
import Ionicons from '@/kit/ionicons';
import { useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isSafeRouteParam } from '@/core/routing/app-routes';
import { useMobileAuth } from '@/core/session/mobile-auth-context';
import { Avatar } from '@/kit/avatar';
import { InfoRow } from '@/kit/info-row';
import { QueryState } from '@/kit/query-state';
import { BG, BLUE, BORDER, MUTED, TEXT, TILE_BG, WHITE } from '@/kit/theme';
import type { PatientProfile } from './patient-profile-api';
import {
  addressText,
  birthLine,
  hasEmergencyContact,
  isProfileRecord,
  profileName,
  rowValue,
} from './patient-profile-lines';
import { usePatientProfile } from './patient-profile-query';

export type PatientDetailProps = {
  /** The route's `id`; of several values the first counts, and an absent one is empty. */
  id?: string | string[];
};

/** The first value of a route parameter, or the empty text. */
export function routeParamText(value: string | string[] | undefined): string {
  // An empty list gives undefined here, which the next line turns into the empty text. For
  // example, ['pp-4', 'ignored'] gives "pp-4", while [] and undefined give "".
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

/** A patient's profile, read only, as the provider is allowed to see it. */
export function PatientDetail({ id }: PatientDetailProps) {
  const router = useRouter();
  // The status is part of the query's condition, so the request starts by itself once the session
  // becomes authenticated.
  const { status } = useMobileAuth();
  const patientId = routeParamText(id);
  // A parameter that cannot be an id is never sent; it is simply a profile that does not open.
  const usable = isSafeRouteParam(patientId);
  // The hook is called even for an unusable id, since hooks must run in the same order on each
  // render; the flag is what keeps the request from being sent.
  const query = usePatientProfile(patientId, usable && status === 'authenticated');

  // An answer without a record counts as a failure: the same locked view, no retry.
  const unreadable = query.data !== undefined && !isProfileRecord(query.data);
  // The query itself succeeded, so its result is copied with the data removed and the error flag
  // set, which leads `QueryState` to its failed view. Undefined data is not treated this way, as
  // it also means that the answer is still on its way.
  const profileQuery = unreadable ? { ...query, data: undefined, isError: true } : query;
  const spinner = (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={BLUE} accessibilityLabel="Yüklənir" />
    </View>
  );
  // An unusable id has to bypass `QueryState`: its query never runs, so it would count as idle and
  // the spinner would stay for good.
  const content = usable ? (
    <QueryState
      query={profileQuery}
      loadingView={spinner}
      // A query that may not run yet shows the spinner too.
      idle={spinner}
      renderFailed={() => <LockedView />}
    >
      {(profile) => (profile ? <ProfileBlocks profile={profile} /> : <LockedView />)}
    </QueryState>
  ) : (
    <LockedView />
  );

  // The header is outside `content`, so the back button works while loading and in the locked view
  // too.
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Geri"
            hitSlop={8}
            onPress={() => router.back()}
            style={styles.back}
          >
            <Ionicons name="chevron-back" size={24} color={BLUE} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            Pasiyent profili
          </Text>
        </View>
        {content}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Takes no error on purpose of its callers: the wording is fixed, whether the id was refused, the
 * server failed or the answer held no profile.
 */
function LockedView() {
  return (
    <View style={styles.center}>
      <Ionicons name="lock-closed-outline" size={40} color={MUTED} />
      <Text style={styles.lockedTitle}>Profil açılmadı</Text>
      <Text style={styles.lockedText}>Bu məlumat üçün icazə tələb oluna bilər.</Text>
    </View>
  );
}

/**
 * Expects a profile already read by `readPatientProfile`, with its texts held to text or null.
 * Contact rows are always drawn and say "Məlumat yoxdur" when blank, while the birth line and the
 * emergency card disappear when they have nothing to show. The avatar gets no picture source here.
 */
function ProfileBlocks({ profile }: { profile: PatientProfile }) {
  // Null when there is no date, which drops the line instead of showing its label alone.
  const birth = birthLine(profile.dateOfBirth);
  return (
    <>
      <View style={[styles.card, styles.profileCard]}>
        <Avatar size={64} />
        <View style={styles.profileTexts}>
          <Text style={styles.name}>{profileName(profile)}</Text>
          {birth ? <Text style={styles.birth}>{birth}</Text> : null}
        </View>
      </View>

      <View style={styles.card}>
        <InfoRow icon="call-outline" label="Telefon" value={rowValue(profile.phone)} />
        <InfoRow icon="mail-outline" label="E-poçt" value={rowValue(profile.email)} />
        <InfoRow
          icon="location-outline"
          label="Ünvan"
          value={rowValue(addressText(profile.addressJson))}
        />
        <InfoRow icon="language-outline" label="Dil" value={rowValue(profile.preferredLocale)} />
      </View>

      {hasEmergencyContact(profile) ? (
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Təcili əlaqə</Text>
          <InfoRow
            icon="person-outline"
            label="Şəxs"
            value={rowValue(profile.emergencyContactName)}
          />
          <InfoRow
            icon="call-outline"
            label="Telefon"
            value={rowValue(profile.emergencyContactPhone)}
          />
        </View>
      ) : null}

      <View style={styles.notice}>
        <Ionicons name="shield-checkmark-outline" size={20} color={BLUE} />
        <Text style={styles.noticeText}>
          Yalnız ZORVI tərəfindən icazə verilmiş pasiyent məlumatları göstərilir.
        </Text>
      </View>
    </>
  );
}

/**
 * `center` serves both the spinner and the locked view, so they take the same place on the page.
 * `profileCard` is listed after `card` where both are used, so its values would win over the same
 * keys there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG },
  page: { padding: 16, paddingBottom: 48 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, fontWeight: '800', color: TEXT },
  center: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, gap: 8 },
  lockedTitle: { fontSize: 17, fontWeight: '700', color: TEXT },
  lockedText: { fontSize: 14, color: MUTED, textAlign: 'center' },
  card: {
    backgroundColor: WHITE,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: BORDER,
    padding: 14,
    marginBottom: 12,
  },
  profileCard: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  profileTexts: { flex: 1 },
  name: { fontSize: 18, fontWeight: '800', color: TEXT },
  birth: { marginTop: 4, fontSize: 13, color: MUTED },
  cardTitle: { fontSize: 15, fontWeight: '800', color: TEXT, marginBottom: 4 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: TILE_BG,
  },
  noticeText: { flex: 1, fontSize: 13, color: TEXT },
});
