/*
 * Draws the home tab from the signed-in user, the workspace query and an appointment query over
 * the workspace's owners for one local day. Data runs in that order: the workspace yields the
 * owners, the owners and the day's bounds yield the appointments, and these are reduced to the
 * tile counts. The header card and the upper banner are drawn whatever state the workspace query
 * is in, while the tiles, shortcuts and lower part are handed to QueryState. The lower part also
 * waits for the idle signal. Taps that change screen all pass through go.
 */
import Ionicons from '@/kit/ionicons';
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useOwnerAppointments } from '@/core/appointments/provider-appointments-query';
import { useOpenAppRoute } from '@/core/routing/open-app-route';
import { useMobileAuth } from '@/core/session/mobile-auth-context';
import { useProviderWorkspace } from '@/core/workspace/use-provider-workspace';
import { BG, BLUE, BORDER, GREEN, MUTED, TEXT, WHITE, ACCENT_BG, AMBER, DOWN } from '@/kit/theme';
import { AppointmentStatsCard } from './appointment-stats-card';
import { countTodayAppointments, dashboardHeader, dateBadge } from './dashboard-figures';
import { dayOfKey, todayWindow } from './day-window';
import { ProviderAdSlider } from './provider-ad-slider';
import { ProviderPortraitControl } from './provider-portrait-control';
import { useIdleReached } from './use-idle-reached';
import { useLocalDateKey } from './use-local-date-key';
import { FigureTile } from '@/kit/figure-tile';
import { QueryState } from '@/kit/query-state';

/**
 * Taken from the glyph map's keys, so the icon of each table entry below is checked against the
 * map when the code is compiled.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/**
 * Array order is drawing order, and route doubles as the React key, so two entries must not share
 * a route. The entries split one row evenly: on a screen 360 wide, 328 remain inside the padding,
 * two gaps take 16, and each of the three gets 104. A fourth entry would bring that down to 76,
 * and titles and subtitles are cut to a single line.
 */
const QUICK_ACTIONS: { icon: IconName; title: string; subtitle: string; route: string }[] = [
  {
    icon: 'calendar-outline',
    title: 'Randevular',
    subtitle: 'Cədvəli idarə et',
    route: '/appointments',
  },
  {
    icon: 'people-outline',
    title: 'Pasiyentlər',
    subtitle: 'Pasiyent siyahısı',
    route: '/patients',
  },
  { icon: 'grid-outline', title: 'Daha çox', subtitle: 'Əlavə imkanlar', route: '/more' },
];

/**
 * The first tab: who is at work, today's appointment counts over every owner of the workspace,
 * shortcuts, the statistics card and two banner slots.
 */
export function ProviderDashboard() {
  // The component's hooks all run from here down to useIdleReached, ahead of the branches that
  // choose an avatar, because React needs the same hooks in the same order at every draw.
  const openRoute = useOpenAppRoute();
  const { user } = useMobileAuth();
  const { query: workspaceQuery } = useProviderWorkspace();
  // Undefined while the query has no data, so code in this outer scope reads it with optional
  // chaining. The render function inside QueryState has a parameter of the same name that hides
  // this one.
  const workspace = workspaceQuery.data;
  // Stays undefined until the workspace is there. The appointment hook is called with it all the
  // same, since a hook call cannot be skipped, and it gets the real list at a later draw.
  const owners = workspace?.owners;

  // Today's window follows the local date: a new day (seen at a redraw or on return to the
  // foreground) takes a new window.
  const todayKey = useLocalDateKey();
  // Built from the key instead of a fresh clock reading, so the window changes exactly when the
  // key does. Redraws within one day reuse the same object, and with it the same bounds for the
  // query. Within this component the name hides the global window.
  const window = useMemo(() => todayWindow(dayOfKey(todayKey)), [todayKey]);
  // A new day key arrives here as new bounds, which is how the figures move on to the next day
  // without a remount.
  const appointmentsQuery = useOwnerAppointments(owners, window.from, window.to);
  // Recounted at every draw. With no data, whether still loading or failed, an empty list is
  // counted, so the tiles are drawn with that result and the rest of the page does not wait for
  // the appointments.
  const counts = countTodayAppointments(appointmentsQuery.data?.appointments ?? []);

  // Worked out here and not inside QueryState because the header card is drawn before the
  // workspace arrives; workspace may therefore be undefined in this call. The result steers more
  // than the header: isHospital picks the avatar and is passed to the statistics card, and
  // bannerBranchId goes to both banner slots.
  const header = dashboardHeader(workspace, user);
  // Once true it stays true while the screen is mounted. If the workspace arrives after the idle
  // moment, the lower part therefore appears together with the tiles.
  const lowerDue = useIdleReached();
  // A target whose screen is not built yet opens nothing.
  const go = (route: string) => openRoute(route);

  // The order of the cases matters: a hospital header wins even when the workspace also has a
  // provider. The last case takes what remains, including a workspace that has not loaded and
  // whose header is not a hospital's.
  let avatar;
  if (header.isHospital) {
    // The hospital's picture is not replaced in place: the tap opens the hospital profile screen,
    // unlike the provider control below, which runs the picker itself.
    avatar = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Xəstəxana profil şəklini dəyiş"
        onPress={() => go('/hospital/profile')}
        style={styles.avatar}
      >
        <Ionicons name="business-outline" size={28} color={BLUE} />
        <View style={styles.cameraBadge}>
          <Ionicons name="camera" size={12} color={WHITE} />
        </View>
      </Pressable>
    );
  } else if (workspace?.provider) {
    // The size has to equal AVATAR, which sets the two other avatars and the indent of the
    // organization line. At 64 the control's own camera badge comes to 22, as 64 * 0.34 is 21.76
    // and is rounded, which matches the cameraBadge style here.
    avatar = <ProviderPortraitControl providerId={workspace.provider.id} size={64} />;
  } else {
    // A plain View with no press handler, since without a provider there is no id to upload a
    // portrait for.
    avatar = (
      <View style={styles.avatar}>
        <Ionicons name="medical" size={28} color={BLUE} />
      </View>
    );
  }

  // One element serves two states of QueryState, loading and idle, so passing from one to the
  // other does not change what the user sees.
  const loadingCard = (
    <View style={styles.stateCard}>
      <ActivityIndicator size="small" color={BLUE} />
      <Text style={styles.stateText}>İş sahəsi yüklənir…</Text>
    </View>
  );
  // The render function gets the loaded workspace as its argument, so owners needs no check there,
  // while counts, header and lowerDue come from the enclosing draw. In the failed state the whole
  // card is the retry button. The date badge reads the clock when the function runs, whereas the
  // counts follow todayKey. Until lowerDue is true the statistics card is not mounted at all, so
  // none of its own work starts before then.
  const body = (
    <QueryState
      query={workspaceQuery}
      loadingView={loadingCard}
      // A workspace query that may not run yet counts as loading too.
      idle={loadingCard}
      renderFailed={(_error, retry) => (
        <Pressable accessibilityRole="button" onPress={retry} style={styles.stateCard}>
          <Ionicons name="alert-circle-outline" size={24} color={DOWN} />
          <View style={styles.stateLines}>
            <Text style={styles.stateTitle}>İş sahəsi tapılmadı</Text>
            <Text style={styles.stateText}>Yenidən cəhd etmək üçün toxunun.</Text>
          </View>
        </Pressable>
      )}
    >
      {(workspace) => (
        <>
          <View style={styles.todayRow}>
            <Text style={styles.sectionTitle}>Bu gün</Text>
            <View style={styles.dateBadge}>
              <Ionicons name="calendar-outline" size={13} color={BLUE} />
              <Text style={styles.dateText}>{dateBadge(new Date())}</Text>
            </View>
          </View>
          <View style={styles.tiles}>
            <FigureTile
              icon="calendar-outline"
              tint={BLUE}
              value={String(counts.total)}
              label="Randevu"
              note="Bugünkü randevular"
            />
            <FigureTile
              icon="hourglass-outline"
              tint={AMBER}
              value={String(counts.pending)}
              label="Gözləyir"
              note="Hazırda gözləyir"
            />
            <FigureTile
              icon="checkmark-circle-outline"
              tint={GREEN}
              value={String(counts.completed)}
              label="Tamamlandı"
              note="Bugün tamamlanan"
            />
          </View>
          <View style={styles.tiles}>
            {QUICK_ACTIONS.map((action) => (
              <Pressable
                key={action.route}
                accessibilityRole="button"
                onPress={() => go(action.route)}
                style={styles.action}
              >
                <View style={styles.iconTile}>
                  <Ionicons name={action.icon} size={18} color={BLUE} />
                </View>
                <Text style={styles.actionTitle} numberOfLines={1}>
                  {action.title}
                </Text>
                <View style={styles.actionFoot}>
                  <Text style={styles.actionSub} numberOfLines={1}>
                    {action.subtitle}
                  </Text>
                  <Ionicons name="chevron-forward" size={14} color={MUTED} />
                </View>
              </Pressable>
            ))}
          </View>
          {lowerDue ? (
            <>
              <AppointmentStatsCard
                owners={workspace.owners}
                isHospitalContext={header.isHospital}
              />
              <View style={styles.note}>
                <Ionicons name="shield-checkmark-outline" size={16} color={GREEN} />
                <Text style={styles.noteText}>
                  Göstərilən randevu məlumatları ZORVI serverindən real vaxtda alınır.
                </Text>
              </View>
              <ProviderAdSlider placement="HOME_BOTTOM" branchId={header.bannerBranchId} />
            </>
          ) : null}
        </>
      )}
    </QueryState>
  );

  // Only the top inset is applied here; the bottom is left to whatever surrounds the screen.
  // Header, banner and body share one ScrollView and so scroll together. An empty subtitle or
  // organization line yields null instead of an empty Text, so it takes up no height.
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.headerCard}>
          <View style={styles.headerRow}>
            {avatar}
            <View style={styles.nameBlock}>
              <Text style={styles.name} numberOfLines={1}>
                {header.name}
              </Text>
              {header.subtitle ? (
                <Text style={styles.subtitle} numberOfLines={1}>
                  {header.subtitle}
                </Text>
              ) : null}
              {header.verified ? (
                <View style={styles.verified}>
                  <Ionicons name="checkmark-circle" size={14} color={GREEN} />
                  <Text style={styles.verifiedText}>Təsdiqlənmiş xidmət təminatçısı</Text>
                </View>
              ) : null}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Bildirişlər"
              onPress={() => go('/messages')}
              style={styles.bell}
            >
              <Ionicons name="notifications-outline" size={22} color={TEXT} />
            </Pressable>
          </View>
          {header.organizationLine ? (
            <Text style={styles.organization} numberOfLines={1}>
              {header.organizationLine}
            </Text>
          ) : null}
        </View>
        <ProviderAdSlider placement="HOME_TOP" branchId={header.bannerBranchId} />
        {body}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Half of it, 32, is the radius that makes the avatar round. The organization line is indented by
 * 64 + 12 = 76, where 12 is the gap of headerRow, so it starts exactly under the name; a change to
 * that gap must be repeated there.
 */
const AVATAR = 64;

/**
 * Some entries carry more than one place: tiles lays out both the figures and the shortcuts, and
 * stateCard both the loading and the failed card. The flex of nameBlock gives it the width left
 * between avatar and bell, so a long name is cut instead of pushing the bell off the row. The
 * camera badge is 22 wide with a border of 2 on each side, which leaves 18 for the icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG },
  content: { padding: 16, paddingBottom: 28 },
  headerCard: {
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 20,
    padding: 14,
    marginBottom: 14,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT_BG,
    borderWidth: 1,
    borderColor: BORDER,
  },
  cameraBadge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BLUE,
    borderWidth: 2,
    borderColor: WHITE,
  },
  nameBlock: { flex: 1, gap: 2 },
  name: { fontSize: 18, fontWeight: '800', color: TEXT },
  subtitle: { fontSize: 13, color: MUTED },
  verified: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  verifiedText: { fontSize: 12, fontWeight: '600', color: GREEN },
  bell: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: BORDER,
  },
  organization: { fontSize: 13, color: MUTED, marginTop: 6, marginLeft: AVATAR + 12 },
  todayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  sectionTitle: { fontSize: 18, fontWeight: '800', color: TEXT },
  dateBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: BORDER,
  },
  dateText: { fontSize: 12, fontWeight: '600', color: TEXT },
  tiles: { flexDirection: 'row', gap: 8, marginBottom: 14 },
  iconTile: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT_BG,
  },
  action: {
    flex: 1,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 16,
    padding: 10,
    gap: 4,
  },
  actionTitle: { fontSize: 13, fontWeight: '700', color: TEXT },
  actionFoot: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  actionSub: { flex: 1, fontSize: 11, color: MUTED },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 14,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: BORDER,
    marginBottom: 14,
  },
  noteText: { flex: 1, fontSize: 12, color: MUTED },
  stateCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 16,
    borderRadius: 16,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: BORDER,
  },
  stateLines: { flex: 1, gap: 2 },
  stateTitle: { fontSize: 15, fontWeight: '700', color: TEXT },
  stateText: { fontSize: 13, color: MUTED },
});
