/*
 * Edits a provider's places in a working copy that stays in local state until it is saved. The
 * outer screen waits for a provider id; the body then loads the record and copies its places into
 * `list`, which the form, the card buttons and the removal dialog change on the phone. Only `save`
 * writes to the server, called from the save button or by confirming a map point. One form serves
 * both adding and editing, and `editingId` tells which.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useProviderWorkspace } from '@/core/workspace/use-provider-workspace';
import { Button } from '@/kit/button';
import { Card } from '@/kit/card';
import { CatalogScreen } from '@/kit/catalog-screen';
import { PortalEmpty, PortalError, PortalLoading, PortalSection } from '@/kit/portal-states';
import { BORDER, FONT, MUTED, RADIUS, SPACE, TEXT, WHITE } from '@/kit/theme';
import {
  useProviderProfileWorkflows,
  useUpdateProviderProfileWorkflows,
} from './catalog-accessors';
import type { PracticeLocation } from './catalog-records';
import {
  applyLocationForm,
  EMPTY_LOCATION_FORM,
  formOfLocation,
  makePrimary,
  normaliseLocation,
  removeLocation,
  toggleActive,
  type LocationForm,
} from './practice-locations';
import { ProviderLocationPicker } from './provider-location-picker';
import { useFollowContent } from './use-follow-content';
import { messageDialog } from '@/kit/choice-dialog';
import { confirmDialog } from '@/kit/confirm-dialog';

const TITLE = 'Filiallar və qəbul məkanları';

/** The places where the provider receives patients, edited on the phone and saved whole. */
export function ProviderProfileWorkflowsScreen() {
  const { providerId, query: workspaceQuery } = useProviderWorkspace();
  let body;
  // Loading is tested first, so the message about a missing workspace does not flash up while the
  // answer is still on its way.
  if (workspaceQuery.isLoading) body = <PortalLoading />;
  else if (providerId) body = <ProfileBody providerId={providerId} />;
  else body = <PortalEmpty label="Provayder iş sahəsi tapılmadı." />;
  return (
    <CatalogScreen
      title={TITLE}
      subtitle="Qəbul etdiyiniz məkanları əlavə edin, redaktə edin və əsas məkanı seçin."
    >
      {body}
    </CatalogScreen>
  );
}

/**
 * The placeholder doubles as the accessibility label, so the field keeps its name for screen
 * readers after typed text has hidden the placeholder.
 */
function Input({
  value,
  onChange,
  placeholder,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
}) {
  return (
    <TextInput
      accessibilityLabel={placeholder}
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={MUTED}
      style={styles.input}
    />
  );
}

function ProfileBody({ providerId }: { providerId: string }) {
  const record = useProviderProfileWorkflows(providerId);
  const write = useUpdateProviderProfileWorkflows(providerId);
  // Holds unsaved changes as well as loaded places, so it can differ from the record until the
  // next successful save.
  const [list, setList] = useState<PracticeLocation[]>([]);
  // Null means that applying the form adds a place; an id means that it changes that place.
  const [editingId, setEditingId] = useState<string | null>(null);
  const [form, setForm] = useState<LocationForm>(EMPTY_LOCATION_FORM);
  // Fills `list` from the record when the loaded content changes, with each place normalised
  // first. A reload that brings the same content leaves the list alone, which is how edits outlive
  // a refused save.
  useFollowContent(record.data?.practiceLocations, (locations) =>
    setList(locations.map(normaliseLocation)),
  );

  // These returns stand after the hooks, because React needs the same hooks in the same order on
  // every render.
  if (record.isLoading) return <PortalLoading />;
  if (record.isError) return <PortalError onRetry={() => void record.refetch()} />;

  // Builds the change handler for one text member: `set('city')` returns a function that replaces
  // only `city`. `point` is excluded since it is not text; the location picker sets it.
  const set = (member: keyof Omit<LocationForm, 'point'>) => (text: string) =>
    setForm((previous) => ({ ...previous, [member]: text }));
  // Both are cleared together. If `editingId` stayed behind, the next new place would be applied
  // to the one edited before.
  const reset = () => {
    setEditingId(null);
    setForm(EMPTY_LOCATION_FORM);
  };
  const apply = () => {
    const result = applyLocationForm(list, form, editingId);
    // A refused form leaves the list, the typed values and the edit mode as they are, so the user
    // can correct the entry and apply it again.
    if (!result.ok) {
      messageDialog(result.title, result.message);
      return;
    }
    setList(result.list);
    reset();
  };
  const save = (locations: PracticeLocation[]) => {
    // The list is set before the request, so the screen shows what is being sent, including a
    // confirmation that is not yet in state. It is not rolled back on failure, which lets the save
    // button send the same list again.
    setList(locations);
    write.mutate(
      { practiceLocations: locations },
      {
        onError: (error) => {
          // Prefers the error's own message, such as the one a 422 answer carries, and uses the
          // general text when the message is blank or something other than an Error was thrown.
          messageDialog(
            'Xəta',
            error instanceof Error && error.message
              ? error.message
              : 'Məlumatı saxlamaq mümkün olmadı.',
          );
          // After a failure the phone cannot be sure what the server holds, so the record is
          // loaded again.
          void record.refetch();
        },
      },
    );
  };
  const confirm = (location: PracticeLocation) => {
    // Tests the type and not the truth of the value, because 0 is a valid latitude or longitude.
    // Null and missing coordinates stop here.
    if (typeof location.latitude !== 'number' || typeof location.longitude !== 'number') {
      messageDialog('Xəritə mövqeyi yoxdur', 'Əvvəlcə xəritədən dəqiq nöqtəni seçin.');
      return;
    }
    // Starts from the current list, so other unsaved edits go along: deactivating one place and
    // then confirming another sends both changes in one request.
    save(list.map((each) => (each.id === location.id ? { ...each, confirmed: true } : each)));
  };
  const askRemove = (location: PracticeLocation) =>
    confirmDialog({
      title: 'Məkanı sil',
      message: 'Bu qəbul məkanını silmək istəyirsiniz?',
      cancelLabel: 'Ləğv et',
      confirmLabel: 'Sil',
      destructive: true,
      // Removes the place on the phone only; the server learns of it with the next save. The
      // updater works on the list as it is when the user confirms, not as it was when the dialog
      // opened.
      onConfirm: () => setList((previous) => removeLocation(previous, location.id)),
    });

  // Only an explicit false counts as inactive, so a place without `active` is included. With
  // values true, undefined and false the count is 2.
  const activeCount = list.filter((location) => location.active !== false).length;
  return (
    <>
      <PortalSection title={TITLE}>
        <Card>
          <Text style={styles.muted}>{`Cəmi ${list.length} · Aktiv ${activeCount}`}</Text>
          <Input value={form.name} onChange={set('name')} placeholder="Məkan adı *" />
          <Input value={form.address} onChange={set('address')} placeholder="Ünvan *" />
          <Input value={form.city} onChange={set('city')} placeholder="Şəhər" />
          <Input value={form.district} onChange={set('district')} placeholder="Rayon" />
          <Input value={form.phone} onChange={set('phone')} placeholder="Əlaqə telefonu" />
          <ProviderLocationPicker
            value={form.point}
            onChange={(point) => setForm((previous) => ({ ...previous, point }))}
          />
          <Button
            label={editingId ? 'Dəyişikliyi tətbiq et' : 'Məkan əlavə et'}
            tone="ghost"
            onPress={apply}
          />
          {editingId ? <Button label="Ləğv et" tone="ghost" onPress={reset} /> : null}
        </Card>
        {list.map((location) => {
          // Drops null, missing and blank parts, so no stray separators appear: 'Nizami 5', null
          // and 'Bakı' become 'Nizami 5 · Bakı'.
          const place = [location.address, location.district, location.city].filter(
            (part): part is string => typeof part === 'string' && part !== '',
          );
          // The primary mark is spread in only when it applies, which gives 'Aktiv · Əsas ·
          // Lokasiya təsdiqlənib' for a confirmed primary place and two parts for any other.
          const status = [
            location.active !== false ? 'Aktiv' : 'Deaktiv',
            ...(location.isPrimary ? ['Əsas'] : []),
            location.confirmed ? 'Lokasiya təsdiqlənib' : 'Lokasiya təsdiqlənməyib',
          ].join(' · ');
          return (
            <Card key={location.id}>
              <View testID="practice-location">
                <Text style={styles.name}>{location.name}</Text>
                <Text style={styles.muted}>{place.join(' · ')}</Text>
                <Text style={styles.muted}>{status}</Text>
                {location.publicPhone ? (
                  <Text style={styles.muted}>{location.publicPhone}</Text>
                ) : null}
                <View style={styles.actions}>
                  <Button
                    label="Redaktə et"
                    tone="ghost"
                    onPress={() => {
                      // Loads this place into the shared form above, replacing whatever was typed
                      // there, and switches its button from adding to applying a change.
                      setEditingId(location.id);
                      setForm(formOfLocation(location));
                    }}
                  />
                  <Button
                    label={location.isPrimary ? 'Əsas məkan' : 'Əsas et'}
                    tone="ghost"
                    onPress={() => setList((previous) => makePrimary(previous, location.id))}
                  />
                  {location.confirmed ? null : (
                    <Button
                      label="Lokasiyanı təsdiqlə"
                      tone="ghost"
                      onPress={() => confirm(location)}
                    />
                  )}
                  <Button
                    label={location.active !== false ? 'Deaktiv et' : 'Aktiv et'}
                    tone="ghost"
                    onPress={() => setList((previous) => toggleActive(previous, location.id))}
                  />
                  <Button label="Sil" tone="ghost" onPress={() => askRemove(location)} />
                </View>
              </View>
            </Card>
          );
        })}
      </PortalSection>
      <Button label="Yadda saxla" busy={write.isPending} onPress={() => save(list)} />
    </>
  );
}

const styles = StyleSheet.create({
  muted: { color: MUTED, fontSize: FONT.small, marginBottom: SPACE.xs },
  name: { color: TEXT, fontSize: FONT.heading, fontWeight: '700', marginBottom: SPACE.xs },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.xs, marginTop: SPACE.sm },
  input: {
    minHeight: 44,
    paddingHorizontal: SPACE.md,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: RADIUS.md,
    backgroundColor: WHITE,
    color: TEXT,
    fontSize: FONT.input,
    marginBottom: SPACE.sm,
  },
});
