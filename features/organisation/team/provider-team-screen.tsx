/*
 * Draws the active workspace's team and sends changes to it. The ids from the active membership
 * and the provider lookup form a scope; the scope picks a mode, and the mode together with the
 * user's permissions decides which forms and row buttons appear. Each open form is local state
 * that names the row it belongs to, where it has one. A successful request closes its form, while
 * a failed one leaves it open with its content and puts the message in a single notice shared by
 * all actions.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/api';
import { formatAzDateTime } from '@/core/locale/az-format';
import { useMobileAuth } from '@/core/session/mobile-auth-context';
import { useProviderWorkspace } from '@/core/workspace/use-provider-workspace';
import { Button } from '@/kit/button';
import { Card } from '@/kit/card';
import { CatalogScreen } from '@/kit/catalog-screen';
import { CatalogScreenPending } from '@/kit/catalog-screen-pending';
import { Chip } from '@/kit/chip';
import { confirmDialog } from '@/kit/confirm-dialog';
import { Field } from '@/kit/field';
import { Notice } from '@/kit/notice';
import { PortalEmpty, PortalError, PortalLoading, PortalSection } from '@/kit/portal-states';
import { FONT, MUTED, SPACE, TEXT } from '@/kit/theme';
import type { PermissionKey } from '@/features/navigation';
import {
  useInviteSecretaryByPhone,
  useInviteTeamMember,
  useProviderPermissions,
  useProviderTeam,
  useRemoveTeamMember,
  useSuspendTeamMember,
  useTeamPermissionCatalog,
  useUpdateSecretaryPermissions,
  useUpdateTeamMember,
  type PermissionCatalogItem,
  type TeamMembership,
  type TeamScope,
} from '@/features/relations';
import { PermissionEditor, SecretaryPanel, type SecretaryForm } from './secretary-panel';
import {
  contactLine,
  memberName,
  memberPermissionKeys,
  memberStatusChip,
  removalName,
  roleLine,
  teamGates,
  type TeamMode,
} from './team-labels';

/**
 * The text handed to errorText along with each failure. A refusal that carries its own message,
 * such as "İcazə yoxdur.", is shown with that message instead.
 */
const FAILED = 'Əməliyyat alınmadı.';

/**
 * Holds the text as typed; trimming happens when the form is sent, so the fields do not change
 * under the user's cursor.
 */
type InviteForm = { userId: string; roleKey: string; title: string };
/**
 * Serves both the title and the role editor. Holding one membership id means that at most one row
 * has a given editor open, and opening it on another row drops the unsaved text.
 */
type Editing = { membershipId: string; text: string };
/**
 * The selection is the member's full set, including keys the catalogue does not list, because a
 * save sends all of it.
 */
type PermissionEditing = { membershipId: string; selection: string[] };

/**
 * A cast for the type checker only. Nothing is tested at run time, so a key unknown to
 * PermissionKey passes through unchanged.
 */
const asKeys = (keys: string[]) => keys as PermissionKey[];

/** The active workspace's team: members, their roles and statuses, invitations and removal. */
export function ProviderTeamScreen() {
  // The body is a separate component so that its queries do not start before sign-in. Returning
  // early inside the body, above its hooks, would change the hook order between renders.
  const { status } = useMobileAuth();
  if (status !== 'authenticated') return <CatalogScreenPending />;
  return <TeamBody />;
}

/**
 * Owns the queries, the mutations and the state of the open forms. It is mounted only while the
 * user is authenticated, so losing that status discards any open form.
 */
function TeamBody() {
  const { user, activeMembership } = useMobileAuth();
  const { providerId, query: workspace, workspaceLoading } = useProviderWorkspace();
  // An empty id becomes null here, so the rest of the screen can treat a missing and an empty id
  // alike.
  const scope: TeamScope = {
    organizationId: activeMembership?.organization?.id || null,
    branchId: activeMembership?.branch?.id || null,
    providerId,
  };
  // A branch wins over its organisation: a membership with both ids gives 'branch', which offers
  // neither the role editor nor the permission editor. 'solo' is also the result while no id is
  // known yet, so it does not prove that a provider id exists.
  const mode: TeamMode = scope.branchId ? 'branch' : scope.organizationId ? 'organization' : 'solo';

  const { can } = useProviderPermissions();
  // The gates decide only what is drawn. The server can still refuse a request, and that refusal
  // goes through fail.
  const gates = teamGates(mode, can);
  const team = useProviderTeam(scope);
  const catalogQuery = useTeamPermissionCatalog(providerId);
  // Empty until the catalogue has loaded, and after a failed load. A form opened in that state has
  // no permission buttons and no preselected keys.
  const catalogue: PermissionCatalogItem[] = catalogQuery.data?.items ?? [];
  const invite = useInviteTeamMember(scope);
  const update = useUpdateTeamMember(scope);
  const suspend = useSuspendTeamMember(scope);
  const remove = useRemoveTeamMember(scope);
  const inviteSecretary = useInviteSecretaryByPhone(providerId);
  const updatePermissions = useUpdateSecretaryPermissions(providerId);

  // One message for all actions, so a later failure replaces an earlier one.
  const [error, setError] = useState<string | null>(null);
  const [inviteForm, setInviteForm] = useState<InviteForm | null>(null);
  const [titleEditor, setTitleEditor] = useState<Editing | null>(null);
  const [roleEditor, setRoleEditor] = useState<Editing | null>(null);
  const [secretaryForm, setSecretaryForm] = useState<SecretaryForm | null>(null);
  const [permissionEditor, setPermissionEditor] = useState<PermissionEditing | null>(null);

  // The onError of every mutation below. It touches no form state, which is what keeps the user's
  // input after a refusal.
  const fail = (failure: unknown) => setError(errorText(failure, FAILED));
  // Falls back to an empty array while the query has no data, so an empty array alone does not
  // mean an empty team.
  const members: TeamMembership[] = team.data ?? [];
  const signedInId = user?.id ?? null;

  // A blank title goes out as null. The user id and role key are required, and the send button
  // stays disabled until both hold more than spaces.
  const sendInvite = (form: InviteForm) => {
    const title = form.title.trim();
    invite.mutate(
      { userId: form.userId.trim(), roleKey: form.roleKey.trim(), title: title || null },
      { onSuccess: () => setInviteForm(null), onError: fail },
    );
  };

  // Unlike the invitation by user id, a blank title becomes 'Katibə' and not null. The selection
  // is sent as it stands, including an empty one.
  const sendSecretary = (form: SecretaryForm) => {
    setError(null);
    inviteSecretary.mutate(
      {
        phone: form.phone.trim(),
        title: form.title.trim() || 'Katibə',
        permissionKeys: asKeys(form.selection),
      },
      { onSuccess: () => setSecretaryForm(null), onError: fail },
    );
  };

  // Only a SUSPENDED member is reactivated, through the general update with status ACTIVE. Any
  // other status goes to the suspend call, so this test must match the one that chooses between
  // the two row buttons.
  const toggleStatus = (member: TeamMembership) => {
    setError(null);
    // Clears the message again on success, because another action may have failed while this one
    // was on its way.
    const done = { onSuccess: () => setError(null), onError: fail };
    if (member.status === 'SUSPENDED')
      update.mutate({ membershipId: member.id, status: 'ACTIVE' }, done);
    else suspend.mutate(member.id, done);
  };

  // Sends nothing by itself; the removal runs only from the confirm button. The member's name is
  // in the question so that a press on the wrong row can be noticed.
  const askRemoval = (member: TeamMembership) =>
    confirmDialog({
      title: 'Üzvü silmək',
      message: `${removalName(member)} təşkilatdan çıxarılacaq və bütün icazələri ləğv olunacaq.`,
      cancelLabel: 'İmtina',
      confirmLabel: 'Sil',
      destructive: true,
      onConfirm: () => remove.mutate(member.id, { onSuccess: () => setError(null), onError: fail }),
    });

  // Stays null without the invite gate, and nothing is drawn in its place. A solo provider invites
  // by phone with a permission set; a branch or organisation invites by user id and role key.
  let invitationArea = null;
  if (gates.invite && mode === 'solo') {
    invitationArea = (
      <SecretaryPanel
        catalogue={catalogue}
        form={secretaryForm}
        onChange={setSecretaryForm}
        onOpen={() =>
          setSecretaryForm({
            phone: '',
            title: 'Katibə',
            selection: catalogue.filter((item) => item.defaultEnabled === true).map((i) => i.key),
          })
        }
        onClose={() => setSecretaryForm(null)}
        onSubmit={() => secretaryForm && sendSecretary(secretaryForm)}
        busy={inviteSecretary.isPending}
        canSend={providerId !== null}
      />
    );
  } else if (gates.invite) {
    // A null form means closed, so the success callback's null brings the opening button back.
    // Each keystroke replaces the whole object and copies the other two fields.
    invitationArea = inviteForm ? (
      <Card>
        <Field
          label="İstifadəçi ID"
          value={inviteForm.userId}
          onChangeText={(userId) => setInviteForm({ ...inviteForm, userId })}
        />
        <Field
          label="Rol açarı"
          value={inviteForm.roleKey}
          onChangeText={(roleKey) => setInviteForm({ ...inviteForm, roleKey })}
        />
        <Field
          label="Vəzifə"
          value={inviteForm.title}
          onChangeText={(title) => setInviteForm({ ...inviteForm, title })}
        />
        <Button
          label="Dəvət göndər"
          disabled={inviteForm.userId.trim() === '' || inviteForm.roleKey.trim() === ''}
          busy={invite.isPending}
          onPress={() => sendInvite(inviteForm)}
        />
      </Card>
    ) : (
      <Button
        label="Yeni üzv dəvət et"
        onPress={() => setInviteForm({ userId: '', roleKey: '', title: '' })}
      />
    );
  }

  // The first matching branch wins, so the order matters. The missing-id cases come first because
  // there is no list to ask for, and the empty label comes after error and load because members is
  // also empty in those states.
  let list;
  // Without any team id the list cannot be asked for: while the workspace that may still give a
  // provider id is on its way that is a load, and a failed workspace is a failed load.
  if (!scopeHasId(scope) && workspaceLoading) list = <PortalLoading />;
  else if (!scopeHasId(scope) && (workspace.isError || workspace.data?.providerLookupFailed))
    list = <PortalError onRetry={() => void workspace.refetch()} />;
  else if (!scopeHasId(scope)) list = <PortalEmpty label="Üzv yoxdur" />;
  else if (team.isError) list = <PortalError onRetry={() => void team.refetch()} />;
  else if (team.isLoading) list = <PortalLoading />;
  else if (members.length === 0) list = <PortalEmpty label="Üzv yoxdur" />;
  else
    list = members.map((member) => {
      const chip = memberStatusChip(member.status);
      // Also guards the editors below, so an open editor disappears if a refetch turns its member
      // REMOVED. A row counts as the user's own only when both ids are present and equal; with
      // either one missing, the actions are offered.
      const offersActions =
        gates.manage &&
        member.status !== 'REMOVED' &&
        !(member.user?.id && signedInId && member.user.id === signedInId);
      // The mutation hooks are shared by all rows, so a pending suspend marks that button busy on
      // each row that shows it. Activation, title save and role save share one hook and turn busy
      // together.
      return (
        <View key={member.id} style={styles.member}>
          <Text style={styles.name}>{memberName(member)}</Text>
          <Text style={styles.line}>{roleLine(member, signedInId)}</Text>
          <Text style={styles.muted}>{contactLine(member)}</Text>
          <Text style={styles.muted}>
            {member.user?.lastSeenAt
              ? `Son aktivlik: ${formatAzDateTime(member.user.lastSeenAt)}`
              : 'Son aktivlik qeydə alınmayıb'}
          </Text>
          <View style={styles.chip}>
            <Chip label={chip.label} tone={chip.tone} />
          </View>
          {offersActions ? (
            <View style={styles.actions}>
              <Button
                label="Məlumatı redaktə et"
                tone="ghost"
                onPress={() =>
                  setTitleEditor({ membershipId: member.id, text: member.title ?? '' })
                }
              />
              {mode === 'solo' ? (
                <Button
                  label="İcazələri redaktə et"
                  tone="ghost"
                  onPress={() =>
                    setPermissionEditor({
                      membershipId: member.id,
                      selection: memberPermissionKeys(member),
                    })
                  }
                />
              ) : null}
              {mode === 'organization' ? (
                <Button
                  label="Rolu dəyiş"
                  tone="ghost"
                  onPress={() =>
                    setRoleEditor({ membershipId: member.id, text: member.role?.key ?? '' })
                  }
                />
              ) : null}
              {member.status === 'SUSPENDED' ? (
                <Button
                  label="Aktivləşdir"
                  tone="ghost"
                  busy={update.isPending}
                  onPress={() => toggleStatus(member)}
                />
              ) : (
                <Button
                  label="Dayandır"
                  tone="ghost"
                  busy={suspend.isPending}
                  onPress={() => toggleStatus(member)}
                />
              )}
              {gates.remove ? (
                <Button
                  label="Sil"
                  tone="danger"
                  busy={remove.isPending}
                  onPress={() => askRemoval(member)}
                />
              ) : null}
            </View>
          ) : null}
          {offersActions && titleEditor?.membershipId === member.id ? (
            <Card>
              <Field
                label="Vəzifə adı"
                placeholder="Məsələn: Resepsiyon rəhbəri"
                helperText="Komandada bu şəxsin gündəlik rolunu qısa və aydın yazın."
                value={titleEditor.text}
                onChangeText={(text) => setTitleEditor({ ...titleEditor, text })}
              />
              <View style={styles.actions}>
                <Button
                  label="Yadda saxla"
                  busy={update.isPending}
                  onPress={() => {
                    // Removes the message of an earlier attempt, so a notice seen after this press
                    // belongs to a newer failure.
                    setError(null);
                    // Sends the title alone, so the role and status are not part of the request. A
                    // title of spaces is sent as null.
                    update.mutate(
                      { membershipId: member.id, title: titleEditor.text.trim() || null },
                      { onSuccess: () => setTitleEditor(null), onError: fail },
                    );
                  }}
                />
                <Button label="İmtina" tone="ghost" onPress={() => setTitleEditor(null)} />
              </View>
            </Card>
          ) : null}
          {offersActions && mode === 'solo' && permissionEditor?.membershipId === member.id ? (
            <PermissionEditor
              catalogue={catalogue}
              selection={permissionEditor.selection}
              onChange={(selection) => setPermissionEditor({ ...permissionEditor, selection })}
              busy={updatePermissions.isPending}
              canSend={providerId !== null}
              onClose={() => setPermissionEditor(null)}
              onSave={() => {
                setError(null);
                // Sends the complete set and not the difference. A member holding old.key who
                // gains reports.view is saved with both, although old.key has no button; filtering
                // by the catalogue here would leave it out.
                updatePermissions.mutate(
                  {
                    membershipId: member.id,
                    permissionKeys: asKeys(permissionEditor.selection),
                  },
                  { onSuccess: () => setPermissionEditor(null), onError: fail },
                );
              }}
            />
          ) : null}
          {offersActions && mode === 'organization' && roleEditor?.membershipId === member.id ? (
            <Card>
              <Field
                label="Rol açarı"
                autoCapitalize="none"
                value={roleEditor.text}
                onChangeText={(text) => setRoleEditor({ ...roleEditor, text })}
              />
              <View style={styles.actions}>
                <Button
                  label="Yadda saxla"
                  disabled={roleEditor.text.trim() === ''}
                  busy={update.isPending}
                  onPress={() => {
                    setError(null);
                    // The text is non-empty after trimming, because the button is disabled
                    // otherwise. The editor opens with the current key, so saving without a change
                    // sends that same key again.
                    update.mutate(
                      { membershipId: member.id, roleKey: roleEditor.text.trim() },
                      { onSuccess: () => setRoleEditor(null), onError: fail },
                    );
                  }}
                />
                <Button label="İmtina" tone="ghost" onPress={() => setRoleEditor(null)} />
              </View>
            </Card>
          ) : null}
        </View>
      );
    });

  // The count comes from members and not from the drawn list, so the subtitle reads "0 üzv" during
  // the first load as well. The notice sits above the forms because it serves the row actions too.
  return (
    <CatalogScreen title="Komanda və icazələr" subtitle="Təşkilat üzvləri, rollar və statuslar">
      {error !== null ? <Notice tone="warn">{error}</Notice> : null}
      {invitationArea}
      <PortalSection title="Üzvlər" subtitle={`${members.length} üzv`}>
        {list}
      </PortalSection>
    </CatalogScreen>
  );
}

/**
 * Any one of the three ids is enough to ask for a list. In solo mode only the provider id can
 * supply it, so this stays false until the provider lookup has answered.
 */
function scopeHasId(scope: TeamScope): boolean {
  return Boolean(scope.branchId || scope.organizationId || scope.providerId);
}

/**
 * The action row wraps because a member can show four buttons at once: title, role or permissions,
 * status, and removal.
 */
const styles = StyleSheet.create({
  member: { gap: SPACE.xs, paddingVertical: SPACE.md },
  name: { color: TEXT, fontSize: FONT.heading, fontWeight: '700' },
  line: { color: TEXT, fontSize: FONT.body },
  muted: { color: MUTED, fontSize: FONT.small },
  chip: { flexDirection: 'row' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.sm },
});
