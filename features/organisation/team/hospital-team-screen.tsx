/*
 * Lists the secretaries of the signed-in hospital's team and lets the user add, suspend,
 * reactivate or remove them. The active membership gives a scope of organisation and branch, which
 * the team query and the three mutations share. Rows are drawn from the query's data, while the
 * two inputs and a single error text live in local state. Every failed mutation writes to that one
 * error, and it is cleared when the next addition starts.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { errorText } from '@/core/api';
import { useMobileAuth } from '@/core/session/mobile-auth-context';
import { useProviderWorkspace } from '@/core/workspace/use-provider-workspace';
import { confirmDialog } from '@/kit/confirm-dialog';
import Ionicons from '@/kit/ionicons';
import {
  ACCENT_BG,
  BLUE,
  BORDER,
  DANGER_BG,
  FONT,
  INFO_BG,
  MUTED,
  RADIUS,
  RED,
  SPACE,
  TEXT,
  WHITE,
} from '@/kit/theme';
import {
  useInviteTeamMember,
  useProviderTeam,
  useRemoveTeamMember,
  useUpdateTeamMember,
  type TeamMembership,
  type TeamScope,
} from '@/features/relations';
import { hospitalSecretaries, secretaryLine, secretaryName } from './team-labels';

/**
 * Handed to errorText as the fallback beside the failure itself.
 */
const FAILED = 'Əməliyyat alınmadı.';
/**
 * Both the starting value of the title input and what is sent when that input is blank.
 */
const DEFAULT_TITLE = 'Katib';

/** The secretaries of a hospital's team (its branch's, when the workspace names a branch). */
export function HospitalTeamMobile() {
  // The body is a component of its own so that its hooks first run once the session has loaded;
  // returning early above them in one component would change the hook order between renders.
  const { status } = useMobileAuth();
  if (status === 'loading')
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={BLUE} />
      </View>
    );
  return <HospitalTeamBody />;
}

function HospitalTeamBody() {
  const { activeMembership } = useMobileAuth();
  // `||` turns an empty id into null as well as a missing one, so hasTeam and the hooks see a
  // single form of "none". The provider stays null because this screen concerns a hospital's team.
  const scope: TeamScope = {
    organizationId: activeMembership?.organization?.id || null,
    branchId: activeMembership?.branch?.id || null,
    providerId: null,
  };
  // Without an organisation or a branch there is no team to list or to change.
  const hasTeam = Boolean(scope.branchId || scope.organizationId);
  // Called without a condition, as hooks must be; hasTeam is what keeps its data and its loading
  // and error states out of the view when there is no team.
  const team = useProviderTeam(scope);
  // The list waits for the workspace like the other staff screens, so a slow start shows a load
  // rather than an empty team.
  const { workspaceLoading } = useProviderWorkspace();
  // All three mutations get the same scope as the list, so a change is aimed at the team on
  // display.
  const invite = useInviteTeamMember(scope);
  const update = useUpdateTeamMember(scope);
  const remove = useRemoveTeamMember(scope);

  const [userId, setUserId] = useState('');
  const [title, setTitle] = useState(DEFAULT_TITLE);
  const [error, setError] = useState('');
  // Shared by add, toggle and removal, so a later failure overwrites an earlier one.
  const fail = (failure: unknown) => setError(errorText(failure, FAILED));

  // team.data is undefined until the first answer, hence the empty list. The filtered result feeds
  // both the rows and the count, so the two agree.
  const secretaries = hasTeam ? hospitalSecretaries(team.data ?? []) : [];
  // An id of blanks counts as empty: "   " trims to nothing and keeps the button off. isPending
  // blocks a second invitation while the first is under way.
  const addDisabled = !hasTeam || userId.trim() === '' || invite.isPending;

  // Repeats the button's condition, so the function sends nothing even if it is called some other
  // way.
  const add = () => {
    if (addDisabled) return;
    setError('');
    // The role is fixed, so this form cannot create a doctor. Both texts are trimmed: " usr-9 "
    // with a blank title is sent as "usr-9" with "Katib".
    invite.mutate(
      { userId: userId.trim(), roleKey: 'SECRETARY', title: title.trim() || DEFAULT_TITLE },
      {
        // The inputs are reset here and not right after mutate, so that a refused addition leaves
        // the typed id in place for correction.
        onSuccess: () => {
          setUserId('');
          setTitle(DEFAULT_TITLE);
        },
        onError: fail,
      },
    );
  };

  // Any status other than SUSPENDED, INVITED included, is switched to SUSPENDED, and SUSPENDED
  // goes to ACTIVE. The button label in the row tests the same condition, so change both together.
  // An error already on show is not cleared here.
  const toggle = (member: TeamMembership) =>
    update.mutate(
      { membershipId: member.id, status: member.status === 'SUSPENDED' ? 'ACTIVE' : 'SUSPENDED' },
      { onError: fail },
    );

  const askRemoval = (member: TeamMembership) =>
    confirmDialog({
      title: 'Katibi sil',
      message: 'Bu katib panel komandasından çıxarılsın?',
      cancelLabel: 'Ləğv et',
      confirmLabel: 'Sil',
      destructive: true,
      // Nothing is deleted before the user confirms. The member's id is captured when the dialog
      // opens, so a list refreshed meanwhile does not alter whom it removes.
      onConfirm: () => remove.mutate(member.id, { onError: fail }),
    });

  // The order of the branches matters: loading comes first, then a failed query with its retry,
  // then the rows. The empty text comes last, so it appears only once the workspace has loaded and
  // the query, if there is a team, is neither loading nor failed. Without a team the query's state
  // is ignored and the empty text shows.
  let list;
  if (workspaceLoading || (hasTeam && team.isLoading))
    list = <ActivityIndicator color={BLUE} style={styles.spinner} />;
  else if (hasTeam && team.isError)
    list = (
      <Pressable
        accessibilityRole="button"
        onPress={() => void team.refetch()}
        style={styles.retry}
      >
        <Text style={styles.retryText}>Yenidən cəhd et</Text>
      </Pressable>
    );
  else if (secretaries.length > 0)
    list = secretaries.map((member) => (
      <View key={member.id} style={styles.row}>
        <View style={styles.badge}>
          <Ionicons name="person-outline" size={18} color={BLUE} />
        </View>
        <View style={styles.rowText}>
          <Text style={styles.name}>{secretaryName(member)}</Text>
          <Text style={styles.muted}>{secretaryLine(member)}</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={() => toggle(member)} hitSlop={8}>
          <Text style={styles.link}>
            {member.status === 'SUSPENDED' ? 'Aktivləşdir' : 'Dayandır'}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sil"
          onPress={() => askRemoval(member)}
          hitSlop={8}
        >
          <Ionicons name="trash-outline" size={20} color={RED} />
        </Pressable>
      </View>
    ));
  else list = <Text style={styles.empty}>Hələ katib əlavə edilməyib.</Text>;

  // The error box sits above both cards because it serves the form as well as the row actions. The
  // list below stays visible beside it, since a failed mutation does not touch the query's own
  // error state.
  return (
    <View style={styles.column}>
      <Text style={styles.title}>Komanda və icazələr</Text>
      <Text style={styles.muted}>
        Katib paneli idarə edir. Həkim isə ayrıca tibbi provayderdir və növbə qəbul edir; bu iki rol
        heç vaxt qarışdırılmır.
      </Text>
      {error !== '' ? (
        <View style={styles.errorBox}>
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : null}
      <View style={styles.card}>
        <Text style={styles.heading}>Katib əlavə et</Text>
        <Text style={styles.muted}>
          Zorvi-də qeydiyyatda olan istifadəçinin ID-sini daxil edin. Rol avtomatik olaraq SECRETARY
          təyin olunur.
        </Text>
        <TextInput
          accessibilityLabel="İstifadəçi ID-si"
          placeholder="İstifadəçi ID-si"
          placeholderTextColor={MUTED}
          autoCapitalize="none"
          value={userId}
          onChangeText={setUserId}
          style={styles.input}
        />
        <TextInput
          accessibilityLabel="Məsələn: Baş katib"
          placeholder="Məsələn: Baş katib"
          placeholderTextColor={MUTED}
          value={title}
          onChangeText={setTitle}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: addDisabled, busy: invite.isPending }}
          disabled={addDisabled}
          onPress={add}
          style={[styles.primary, addDisabled && styles.half]}
        >
          <Text style={styles.primaryText}>
            {invite.isPending ? 'Əlavə edilir…' : 'Katib əlavə et'}
          </Text>
        </Pressable>
      </View>
      <View style={styles.card}>
        <Text style={styles.heading}>Katiblər</Text>
        <Text style={styles.muted}>{`${secretaries.length} nəfər`}</Text>
        {list}
      </View>
      <View style={styles.info}>
        <Text style={styles.infoText}>
          Həkim əlavə etmək üçün ayrıca “Həkimlər” bölməsindən istifadə edin. Katib üçün növbə slotu
          yaradılmır.
        </Text>
      </View>
    </View>
  );
}

/**
 * `half` is laid over `primary` while adding is disabled, so it has to come later in the style
 * array to take effect if both ever set the same property.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACE.xl },
  column: { gap: SPACE.md },
  title: { color: TEXT, fontSize: FONT.figure, fontWeight: '800' },
  heading: { color: TEXT, fontSize: FONT.heading, fontWeight: '700' },
  muted: { color: MUTED, fontSize: FONT.small },
  errorBox: { backgroundColor: DANGER_BG, borderRadius: RADIUS.md, padding: SPACE.md },
  errorText: { color: RED, fontSize: FONT.body, fontWeight: '600' },
  card: {
    backgroundColor: WHITE,
    borderColor: BORDER,
    borderWidth: 1,
    borderRadius: RADIUS.card,
    padding: SPACE.lg,
    gap: SPACE.sm,
  },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACE.md,
    color: TEXT,
    backgroundColor: WHITE,
  },
  primary: {
    backgroundColor: BLUE,
    borderRadius: RADIUS.md,
    paddingVertical: SPACE.md,
    alignItems: 'center',
  },
  primaryText: { color: WHITE, fontSize: FONT.body, fontWeight: '700' },
  half: { opacity: 0.5 },
  spinner: { paddingVertical: SPACE.lg },
  retry: {
    alignSelf: 'flex-start',
    borderColor: BLUE,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACE.lg,
    paddingVertical: SPACE.sm,
  },
  retryText: { color: BLUE, fontSize: FONT.body, fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.md,
    paddingVertical: SPACE.sm,
    borderTopColor: BORDER,
    borderTopWidth: 1,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: RADIUS.pill,
    backgroundColor: ACCENT_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, gap: SPACE.xxs },
  name: { color: TEXT, fontSize: FONT.body, fontWeight: '700' },
  link: { color: BLUE, fontSize: FONT.small, fontWeight: '700' },
  empty: { color: MUTED, fontSize: FONT.body, textAlign: 'center', paddingVertical: SPACE.md },
  info: { backgroundColor: INFO_BG, borderRadius: RADIUS.md, padding: SPACE.md },
  infoText: { color: TEXT, fontSize: FONT.small },
});
