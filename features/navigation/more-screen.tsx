/*
 * Draws the More tab: an identity header, account and workspace rows, a sign-out button, and a
 * side drawer with the portal menu. `MoreScreen` reads the session, the provider workspace and,
 * for a hospital, the staff profile, then lets small pure helpers choose the name, specialty and
 * logo address from whatever has arrived. Missing data falls back step by step, so the page can be
 * drawn before any query finishes. Both sign-out controls share one handler and one busy state,
 * and the page and drawer avatars get the same provider id and logo address.
 */
import Ionicons from '@/kit/ionicons';
import { useRef, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiOrigin } from '@/core/api/api-base';
import { assetSource } from '@/core/api/asset-source';
import { useHospitalStaffProfile } from '@/core/hospital/hospital-queries';
import type { StaffProfile } from '@/core/hospital/hospital-types';
import { isAppRoutePath } from '@/core/routing/app-routes';
import { useOpenAppRoute } from '@/core/routing/open-app-route';
import { useMobileAuth } from '@/core/session/mobile-auth-context';
import { useProviderWorkspace } from '@/core/workspace/use-provider-workspace';
import type { ProviderProfile, ProviderWorkspace } from '@/core/workspace/provider-types';
import { Card } from '@/kit/card';
import { BG, BLUE, BORDER, MUTED, RED, TEXT, WHITE, DANGER_BG, SELECTED_BG } from '@/kit/theme';
import { ProviderPortraitControl } from '../home/provider-portrait-control';
import { membershipToProviderKind } from './provider-kind';
import { ProviderPortalMenu } from './provider-portal-menu';
import { Avatar as KitAvatar } from '@/kit/avatar';
import { Drawer } from '@/kit/drawer';
import { InfoRow } from '@/kit/info-row';
import { queryStateView } from '@/kit/query-state';

/**
 * Taken from the component's own prop, so an icon name the set does not contain fails type
 * checking.
 */
type IconGlyph = ComponentProps<typeof Ionicons>['name'];

const HEADER_AVATAR = 46;
const DRAWER_AVATAR = 68;
const FALLBACK_HEADER_NAME = 'ZORVI Provider';
/**
 * Shown under the header name when no specialty name is available, which includes the time while
 * the workspace loads.
 */
const FALLBACK_KIND_LINE = 'Xidmət təminatçısı';

/** The name the More tab puts first: the hospital's, then the organisation's, then the provider's. */
export function moreHeaderName(input: {
  hospital: boolean;
  /**
   * Undefined until the query has answered; the name then comes from the workspace or the user.
   */
  staffProfile: StaffProfile | undefined;
  workspace: ProviderWorkspace | undefined;
  userFullName: string | null | undefined;
}): string {
  // The staff profile counts only in hospital mode; for other members it is ignored even when
  // passed in.
  const organization = input.hospital ? input.staffProfile?.organization : undefined;
  // The first value that is neither null nor undefined wins; an empty string also ends the search.
  // For a hospital with name `MKX` and display name `Mərkəzi Klinik Xəstəxana`, the workspace's
  // organisation name shows until the staff profile arrives, then the display name does.
  return (
    organization?.displayName ??
    organization?.name ??
    input.workspace?.organizationName ??
    input.workspace?.provider?.publicName ??
    input.userFullName ??
    FALLBACK_HEADER_NAME
  );
}

/**
 * Prefers the entry flagged primary, then the first in the list, then null. With Terapiya
 * unflagged and Kardiologiya flagged the result is Kardiologiya; with no flag at all it is
 * Terapiya. A primary entry without a name also falls through to the first one, and a missing
 * provider counts as an empty list.
 */
export function primarySpecialtyName(provider: ProviderProfile | null | undefined): string | null {
  const specialties = provider?.specialties ?? [];
  const primary = specialties.find((entry) => entry?.isPrimary === true);
  return primary?.specialty?.name ?? specialties[0]?.specialty?.name ?? null;
}

/** The current logo's address; `v` changes with the file id so a replaced logo is not served from cache. */
export function hospitalLogoAddress(staffProfile: StaffProfile | undefined): string | null {
  const fileId = staffProfile?.organization?.logoFileId;
  // A missing or empty file id means no logo, and the avatar is then given no image source.
  if (!fileId) return null;
  // Encoding keeps characters such as `/` or `&` inside the value of `v`: the id `logo/1` is sent
  // as `logo%2F1`.
  return `${apiOrigin()}/api/v1/command/staff/profile/logo?v=${encodeURIComponent(fileId)}`;
}

/** The More tab: who is signed in, the active workspace, the side drawer with its menu, sign-out. */
export function MoreScreen() {
  const openRoute = useOpenAppRoute();
  const { status, user, activeMembership, secureStoreError, signOut } = useMobileAuth();
  // Shared by the menu button, the backdrop, the profile block, the menu rows and the drawer's
  // sign-out, so each of them acts on the same drawer.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Drives the spinner and the disabled state of both sign-out controls; the ref below is what
  // guards the call itself.
  const [signingOut, setSigningOut] = useState(false);
  // The state update lands a frame later; the ref stops a second tap in the meantime.
  const signingOutNow = useRef(false);

  // False when there is no membership or no organisation. This one flag decides the staff profile
  // request, the logo and the mode of the drawer menu, so these cannot disagree.
  const hospital = activeMembership?.organization?.type === 'HOSPITAL';
  const { query: workspaceQuery } = useProviderWorkspace();
  // Hooks must run on every render, so the condition is passed as an argument and the call is not
  // placed behind an `if`.
  const staffProfileQuery = useHospitalStaffProfile(
    activeMembership?.organization?.id,
    status === 'authenticated' && hospital,
  );

  const workspace = workspaceQuery.data;
  // Checked again here, so staff data is dropped as soon as the active membership is not a
  // hospital's, whatever the query still holds.
  const staffProfile = hospital ? staffProfileQuery.data : undefined;
  const headerName = moreHeaderName({
    hospital,
    staffProfile,
    workspace,
    userFullName: user?.fullName,
  });
  const specialty = primarySpecialtyName(workspace?.provider);
  // Tests for truthiness, so an empty specialty name also gives the fallback line.
  const kindLine = specialty ? specialty : FALLBACK_KIND_LINE;
  const logoAddress = hospital ? hospitalLogoAddress(staffProfile) : null;
  const providerKind = membershipToProviderKind(activeMembership);
  // Null until a workspace with a provider has loaded. A non-null id makes both avatars switch
  // from the logo to the portrait control.
  const providerId = workspace?.provider?.id ?? null;

  // Runs one sign-out at a time for both controls. The ref is set before the first await, so a
  // second tap in the same frame returns at once. The promise does not reject when `signOut`
  // fails, which is why the press handlers can discard it with `void`.
  const runSignOut = async (fromDrawer: boolean) => {
    if (signingOutNow.current) return;
    signingOutNow.current = true;
    setSigningOut(true);
    // The drawer closes before the await, so it does not stay open while the request runs. A
    // sign-out from the page leaves the drawer state alone.
    if (fromDrawer) setDrawerOpen(false);
    try {
      await signOut();
    } catch {
      // Sign-out clears the session locally whatever happens; the controls only go back to idle.
    } finally {
      // Ref and state are cleared together, on success and on failure. If the ref stayed set, the
      // controls would look idle but every further tap would be ignored.
      signingOutNow.current = false;
      setSigningOut(false);
    }
  };

  const openProfile = () => {
    // Opens nothing until the profile screen exists.
    if (!isAppRoutePath('/profile')) return;
    // Closing first keeps the drawer from still being open when the user comes back to this tab.
    setDrawerOpen(false);
    openRoute('/profile');
  };

  // One element serves both the loading and the idle state, so a query that has not started looks
  // the same as one in progress.
  const workspaceLoading = (
    <Card>
      <ActivityIndicator size="small" color={BLUE} testID="workspace-loading" />
    </Card>
  );
  // The rows below draw from whatever the workspace holds; its failure shows no message here.
  const { view: workspaceState } = queryStateView({
    query: workspaceQuery,
    loadingView: workspaceLoading,
    idle: workspaceLoading,
    // With nothing drawn for a failure, the rows below simply show their fallbacks, such as 0
    // active workspaces.
    renderFailed: () => null,
    // A failed reload leaves the last loaded rows as they are.
    reloadFailure: 'hide',
  });

  // The empty default lets the branches row test the length and join the names without a check for
  // a missing workspace.
  const branchNames = workspace?.branchNames ?? [];
  // An empty phone counts as missing and gives way to the specialty. With neither, the line is an
  // empty string.
  const drawerSecondLine = user?.phone ? user.phone : (specialty ?? '');

  // The drawer sits beside the ScrollView, not inside it, so it does not scroll with the page.
  // Phone, email, organisation and branch rows are left out when empty, while the workspace count
  // is always drawn and reads 0 until data arrives. The menu button is 42 wide and its `hitSlop`
  // adds 8 on each side, giving a touch area 58 wide. `onNavigate` closes the drawer when a menu
  // row is followed.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Menyunu aç"
            onPress={() => setDrawerOpen(true)}
            hitSlop={8}
            style={styles.menuButton}
          >
            <Ionicons name="menu" size={24} color={TEXT} />
          </Pressable>
          <View style={styles.identity}>
            <Text style={styles.headerName} numberOfLines={1}>
              {headerName}
            </Text>
            <Text style={styles.kindLine} numberOfLines={1}>
              {kindLine}
            </Text>
          </View>
          <Avatar
            providerId={providerId}
            logoAddress={logoAddress}
            size={HEADER_AVATAR}
            shape="circle"
          />
        </View>

        {workspaceState}

        <Text style={styles.sectionTitle}>Hesab</Text>
        <Card>
          <Row icon="person-outline" title="İstifadəçi" value={user?.fullName ?? headerName} />
          {user?.phone ? <Row icon="call-outline" title="Telefon" value={user.phone} /> : null}
          {user?.email ? <Row icon="mail-outline" title="E-poçt" value={user.email} /> : null}
        </Card>

        <Text style={styles.sectionTitle}>İş sahəsi</Text>
        <Card>
          {workspace?.organizationName ? (
            <Row icon="business-outline" title="Təşkilat" value={workspace.organizationName} />
          ) : null}
          {branchNames.length > 0 ? (
            <Row icon="location-outline" title="Filiallar" value={branchNames.join(' · ')} />
          ) : null}
          {activeMembership ? (
            <Row
              icon="shield-checkmark-outline"
              title="Rollar"
              value={activeMembership.role?.name ?? ''}
            />
          ) : null}
          <Row
            icon="layers-outline"
            title="Aktiv iş sahələri"
            value={String(workspace?.owners.length ?? 0)}
          />
        </Card>

        {secureStoreError ? (
          <View style={styles.warning} accessible accessibilityRole="alert">
            <Text style={styles.warningText}>{secureStoreError}</Text>
          </View>
        ) : null}

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Hesabdan çıx"
          accessibilityState={{ disabled: signingOut, busy: signingOut }}
          disabled={signingOut}
          onPress={() => void runSignOut(false)}
          style={styles.signOut}
        >
          {signingOut ? (
            <ActivityIndicator size="small" color={RED} />
          ) : (
            <>
              <Ionicons name="log-out-outline" size={20} color={RED} />
              <Text style={styles.signOutText}>Hesabdan çıx</Text>
            </>
          )}
        </Pressable>
      </ScrollView>

      <Drawer open={drawerOpen} onClose={() => setDrawerOpen(false)}>
        <View style={styles.profileCard}>
          <Avatar
            providerId={providerId}
            logoAddress={logoAddress}
            size={DRAWER_AVATAR}
            shape="rounded"
          />
          <Pressable accessibilityRole="button" onPress={openProfile} style={styles.profileBlock}>
            <Text style={styles.profileName} numberOfLines={2}>
              {headerName}
            </Text>
            <Text style={styles.profileLine} numberOfLines={1}>
              {drawerSecondLine}
            </Text>
            <Text style={styles.profileHint}>Xidmətlərinizi Zorvi ilə idarə edin</Text>
          </Pressable>
        </View>
        <ProviderPortalMenu
          kind={providerKind}
          localeOverride="az"
          hospitalMode={hospital}
          onNavigate={() => setDrawerOpen(false)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Hesabdan çıx"
          accessibilityState={{ disabled: signingOut, busy: signingOut }}
          disabled={signingOut}
          onPress={() => void runSignOut(true)}
          style={styles.drawerSignOut}
        >
          <View style={styles.drawerSignOutTile}>
            {signingOut ? (
              <ActivityIndicator size="small" color={RED} />
            ) : (
              <Ionicons name="log-out-outline" size={18} color={RED} />
            )}
          </View>
          <Text style={styles.signOutText}>Hesabdan çıx</Text>
        </Pressable>
      </Drawer>
    </SafeAreaView>
  );
}

export type RowProps = { icon: IconGlyph; title: string; value: string };

/** A display row of the More tab; it does nothing when tapped. */
export function Row({ icon, title, value }: RowProps) {
  // The row passes no press handler, and its tile colour is fixed so that the rows of this tab
  // look alike.
  return <InfoRow icon={icon} label={title} value={value} tileColor={SELECTED_BG} />;
}

type AvatarProps = {
  /**
   * When set, it takes precedence over `logoAddress`.
   */
  providerId: string | null;
  logoAddress: string | null;
  size: number;
  /**
   * Used for the logo tile only; the portrait control receives just the provider id and the size.
   */
  shape: 'circle' | 'rounded';
};

function Avatar({ providerId, logoAddress, size, shape }: AvatarProps) {
  // A provider gets the portrait control, even in a hospital. Without one the tile shows the logo,
  // or has no source when there is no address, and it carries the `hospital-logo` test id only
  // when an address exists.
  if (providerId) return <ProviderPortraitControl providerId={providerId} size={size} />;
  return (
    <KitAvatar
      size={size}
      shape={shape}
      // Token read at draw time; attached only because the address is on the API origin.
      source={logoAddress ? assetSource(logoAddress, { withToken: true }) : null}
      label="Logo"
      testID={logoAddress ? 'hospital-logo' : undefined}
      icon="business-outline"
      tileColor={SELECTED_BG}
      bordered
    />
  );
}

/**
 * `identity` takes the width left between the menu button and the avatar and aligns its text
 * right, towards the avatar. The red text style is shared by the page's and the drawer's sign-out
 * controls, so a change to it shows in both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG },
  content: { padding: 16, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  menuButton: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: BORDER,
  },
  identity: { flex: 1, alignItems: 'flex-end' },
  headerName: { fontSize: 16, fontWeight: '700', color: TEXT, textAlign: 'right' },
  kindLine: { fontSize: 13, color: MUTED, textAlign: 'right', marginTop: 2 },
  sectionTitle: { fontSize: 14, fontWeight: '700', color: MUTED, marginBottom: 8, marginTop: 4 },
  warning: {
    borderWidth: 1,
    borderColor: RED,
    borderRadius: 12,
    backgroundColor: DANGER_BG,
    padding: 12,
    marginBottom: 12,
  },
  warningText: { fontSize: 14, color: RED },
  signOut: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: RED,
    backgroundColor: WHITE,
  },
  signOutText: { fontSize: 15, fontWeight: '700', color: RED },
  profileCard: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 4 },
  profileBlock: { flex: 1 },
  profileName: { fontSize: 16, fontWeight: '700', color: TEXT },
  profileLine: { fontSize: 13, color: MUTED, marginTop: 2 },
  profileHint: { fontSize: 12, color: BLUE, marginTop: 4 },
  drawerSignOut: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 9,
    paddingHorizontal: 10,
  },
  drawerSignOutTile: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DANGER_BG,
  },
});
