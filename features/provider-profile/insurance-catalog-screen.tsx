/*
 * Gates, lists and edits the insurers a provider accepts. The exported screen first asks the
 * provider menu whether insurance is offered, and only then mounts the body that owns the queries,
 * mutations and form state. In the body, the search text filters the master list, pressing a row
 * stores its id as the choice, and the add button sends that id with the note. Accepted rows come
 * from a separate query and are matched to the master list by insurer id for their logo and title.
 * The create, update and delete calls report failures through one shared error line.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMobileAuth } from '@/core/session/mobile-auth-context';
import { useProviderWorkspace } from '@/core/workspace/use-provider-workspace';
import { membershipToProviderKind } from '@/features/navigation/provider-kind';
import { buildProviderMenu } from '@/features/navigation/provider-menu';
import { azLowerCase } from '@/features/patients/patient-search';
import { Button } from '@/kit/button';
import { Card } from '@/kit/card';
import { CatalogScreen } from '@/kit/catalog-screen';
import { Chip } from '@/kit/chip';
import { Field } from '@/kit/field';
import { Notice } from '@/kit/notice';
import { PortalEmpty, PortalError, PortalLoading } from '@/kit/portal-states';
import { BLUE, BORDER, FONT, MUTED, RADIUS, ROW_ACTIVE_BG, SPACE, TEXT } from '@/kit/theme';
import {
  useCreateProviderInsurance,
  useDeleteProviderInsurance,
  useInsurancePlans,
  useInsuranceProviders,
  useProviderInsurance,
  useUpdateProviderInsurance,
} from './catalog-accessors';
import type { InsuranceAcceptance, InsurancePlan, InsuranceProvider } from './catalog-records';
import { InsurerLogo } from './insurer-logo';
import { changeFailureText, NO_PROVIDER_TEXT } from './services-catalog-screen';
import { confirmDialog } from '@/kit/confirm-dialog';

export const INSURANCE_OFF_TEXT = 'Bu provayder növü üçün sığorta modulu aktiv deyil.';

/** Whether the workspace's menu offers the insurance item at all. */
export function offersInsurance(
  membership: Parameters<typeof membershipToProviderKind>[0],
): boolean {
  // The answer comes from the menu itself instead of a separate list of provider kinds, so
  // removing the insurance item from a kind's menu also closes this screen for that kind. Changing
  // the item's key there without changing it here would shut the screen for everyone.
  return buildProviderMenu(membershipToProviderKind(membership)).some((group) =>
    group.items.some((item) => item.key === 'insurance'),
  );
}

/** The master list filtered by name or key, by Azerbaijani case rules, in its own order. */
export function filterInsurers(
  list: readonly InsuranceProvider[],
  search: string,
): InsuranceProvider[] {
  // Trimming comes first, so a search of blanks counts as no search, and " paşa " finds the same
  // insurers as "paşa".
  const needle = azLowerCase(search.trim());
  // A copy is returned because the input is readonly while the result type is a plain array.
  if (needle === '') return [...list];
  // A name or key that is not a string is read as empty text. It then matches nothing, since the
  // needle is not empty at this point, and one malformed record cannot break the search.
  return list.filter(
    (insurer) =>
      azLowerCase(typeof insurer.name === 'string' ? insurer.name : '').includes(needle) ||
      azLowerCase(typeof insurer.key === 'string' ? insurer.key : '').includes(needle),
  );
}

/**
 * Finds the plan by id and takes its name if that is non-empty text, else shows the raw plan id,
 * else a dash. For planId "p7" with no such plan loaded the result is "p7"; for a row created on
 * this screen, whose planId is null, it is "—".
 */
export function planName(acceptance: InsuranceAcceptance, plans: readonly InsurancePlan[]): string {
  const plan = plans.find((each) => each.id === acceptance.planId);
  if (plan && typeof plan.name === 'string' && plan.name !== '') return plan.name;
  return acceptance.planId ?? '—';
}

/** The insurers whose policies the provider accepts, picked from the medical master list. */
export function InsuranceCatalogScreen() {
  // The check lives in a component of its own because the body's hooks must not run conditionally.
  // Returning here means the insurance queries are not even mounted for a provider kind without
  // the module.
  const { activeMembership } = useMobileAuth();
  const allowed = offersInsurance(activeMembership);
  if (!allowed) {
    return (
      <CatalogScreen title="Qəbul edilən sığortalar">
        <Notice tone="warn">{INSURANCE_OFF_TEXT}</Notice>
      </CatalogScreen>
    );
  }
  return <InsuranceBody />;
}

function InsuranceBody() {
  const { providerId, query: workspaceQuery } = useProviderWorkspace();
  const accepted = useProviderInsurance(providerId);
  const master = useInsuranceProviders();
  const plans = useInsurancePlans();
  const create = useCreateProviderInsurance(providerId);
  const update = useUpdateProviderInsurance(providerId);
  const remove = useDeleteProviderInsurance(providerId);
  // Holds the insurer's id, not the record, so the choice survives a refetch of the master list
  // and a search that filters its row out.
  const [chosen, setChosen] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [note, setNote] = useState('');
  const [error, setError] = useState<string | null>(null);

  // The memo keeps one empty array while there is no data. A fresh [] on each render would change
  // the dependency of the filter below and make it run every time.
  const masterList = useMemo(() => master.data ?? [], [master.data]);
  const filtered = useMemo(() => filterInsurers(masterList, search), [masterList, search]);
  // Empty and missing insurer ids are dropped, so the set holds real ids only. It is used to mark
  // and disable master rows that are already accepted.
  const acceptedIds = useMemo(
    () => new Set((accepted.data ?? []).map((row) => row.insuranceProviderId).filter((id) => id)),
    [accepted.data],
  );
  // Shared by create, update and delete, so a newer failure replaces the text of an older one.
  const fail = (failure: unknown) => setError(changeFailureText(failure));

  let body;
  // Loading is tested before the missing provider id; otherwise the "no provider" text would show
  // while the workspace is still being fetched.
  if (workspaceQuery.isLoading || accepted.isLoading) body = <PortalLoading />;
  else if (accepted.isError) body = <PortalError onRetry={() => void accepted.refetch()} />;
  else if (!providerId) body = <PortalEmpty label={NO_PROVIDER_TEXT} />;
  else {
    const addChosen = () => {
      // Narrows the choice to a string for the request and makes a call without a choice do
      // nothing.
      if (!chosen) return;
      // A note of blanks is sent as null, while " VIP " is sent as "VIP".
      const trimmed = note.trim();
      create.mutate(
        {
          insuranceProviderId: chosen,
          planId: null,
          active: true,
          notes: trimmed === '' ? null : trimmed,
        },
        {
          // The form is cleared only after the server accepts the row, so a failed add keeps the
          // choice, search and note for another try.
          onSuccess: () => {
            setError(null);
            setChosen(null);
            setSearch('');
            setNote('');
          },
          onError: fail,
        },
      );
    };
    const askRemove = (row: InsuranceAcceptance) =>
      confirmDialog({
        title: 'Sığortanı sil',
        message: 'Bu qeyd silinsin?',
        cancelLabel: 'Ləğv et',
        confirmLabel: 'Sil',
        destructive: true,
        // The delete is sent from the dialog's confirm callback, so pressing the row's button
        // alone removes nothing.
        onConfirm: () => remove.mutate(row.id, { onError: fail }),
      });

    let masterArea;
    // This state concerns the picker only: accepted rows below are still drawn when the master
    // list fails. The error is tested first because a failed first load also leaves the data
    // undefined. The undefined test reads master.data and not masterList, which is an empty array
    // both while loading and when the list is really empty.
    if (master.isError) masterArea = <PortalError onRetry={() => void master.refetch()} />;
    else if (master.data === undefined) masterArea = <PortalLoading />;
    else if (masterList.length === 0)
      masterArea = <PortalEmpty label="Tibbi sığorta master siyahısı boşdur." />;
    else if (filtered.length === 0) masterArea = <PortalEmpty label="Uyğun sığorta tapılmadı." />;
    else
      masterArea = filtered.map((insurer) => {
        // Accepted wins over chosen: such a row is disabled and shows the "already added" chip
        // even if its id is still the current choice.
        const isAccepted = acceptedIds.has(insurer.id);
        const isChosen = chosen === insurer.id;
        const name = typeof insurer.name === 'string' ? insurer.name : '';
        return (
          <Pressable
            key={insurer.id}
            accessibilityRole="button"
            accessibilityLabel={name}
            accessibilityState={{ selected: isChosen, disabled: isAccepted }}
            disabled={isAccepted}
            onPress={() => setChosen(insurer.id)}
            style={[styles.row, isChosen && styles.chosen, isAccepted && styles.faded]}
          >
            <InsurerLogo insurer={insurer} />
            <Text style={styles.rowName}>{name}</Text>
            {isAccepted ? (
              <Chip label="Əlavə olunub" tone="ok" />
            ) : isChosen ? (
              <Chip label="Seçildi" tone="ok" />
            ) : (
              <Chip label="Seç" tone="off" />
            )}
          </Pressable>
        );
      });

    body = (
      <>
        {error ? <Notice tone="warn">{error}</Notice> : null}
        <Card>
          <Text style={styles.heading}>Tibbi sığorta əlavə et</Text>
          <Text style={styles.muted}>Siyahı Zorvi-in tibbi sığorta master kataloqundan gəlir.</Text>
          <Field
            label="Sığorta axtar"
            value={search}
            onChangeText={setSearch}
            placeholder="Şirkətin adını yazın"
          />
          <View style={styles.list}>{masterArea}</View>
          <Field label="Qeyd" value={note} onChangeText={setNote} placeholder="İstəyə bağlı" />
          <Button label="Əlavə et" disabled={!chosen} busy={create.isPending} onPress={addChosen} />
        </Card>
        {(accepted.data ?? []).length === 0 ? (
          <PortalEmpty label="Sığorta əlavə olunmayıb." />
        ) : (
          (accepted.data ?? []).map((row) => {
            // No match is normal while the master list is loading or has failed, or when the
            // insurer is not in it. The card then has no logo and takes its title from planName.
            const insurer = masterList.find((each) => each.id === row.insuranceProviderId);
            const title =
              insurer && typeof insurer.name === 'string'
                ? insurer.name
                : planName(row, plans.data ?? []);
            return (
              <Card key={row.id}>
                <View style={styles.cardHead}>
                  {insurer ? <InsurerLogo insurer={insurer} /> : null}
                  <Text style={styles.rowName}>{title}</Text>
                  {row.active ? (
                    <Chip label="Aktiv" tone="ok" />
                  ) : (
                    <Chip label="Deaktiv" tone="off" />
                  )}
                </View>
                {row.notes ? <Text style={styles.muted}>{row.notes}</Text> : null}
                <View style={styles.actions}>
                  <Button
                    label={row.active ? 'Deaktiv et' : 'Aktiv et'}
                    tone="ghost"
                    busy={update.isPending}
                    onPress={() =>
                      update.mutate(
                        { id: row.id, input: { active: !row.active } },
                        { onSuccess: () => setError(null), onError: fail },
                      )
                    }
                  />
                  <Button label="Sil" tone="danger" onPress={() => askRemove(row)} />
                </View>
              </Card>
            );
          })
        )}
      </>
    );
  }

  return (
    <CatalogScreen title="Qəbul edilən sığortalar" subtitle="Tibbi sığorta şirkətlərini seçin">
      {body}
    </CatalogScreen>
  );
}

/**
 * In the style arrays a later entry overrides an earlier one, so chosen must follow row for its
 * border colour to replace the plain one.
 */
const styles = StyleSheet.create({
  heading: { color: TEXT, fontSize: FONT.heading, fontWeight: '700' },
  muted: { color: MUTED, fontSize: FONT.small, marginTop: SPACE.xs },
  list: { gap: SPACE.xs, marginVertical: SPACE.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.sm,
    padding: SPACE.sm,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: BORDER,
  },
  chosen: { backgroundColor: ROW_ACTIVE_BG, borderColor: BLUE },
  faded: { opacity: 0.6 },
  rowName: { flex: 1, color: TEXT, fontSize: FONT.body, fontWeight: '600' },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  actions: { flexDirection: 'row', gap: SPACE.sm, marginTop: SPACE.sm },
});
