/*
 * Draws the provider's specialties with their actions, and below them a searchable catalogue from
 * which more can be added. The workspace supplies the provider id, on which the held list and the
 * three mutations depend, while the catalogue query depends on the search text alone. The ids of
 * the held rows link the two halves: a catalogue entry already among them gets a chip instead of
 * an add button. Failed changes all report through one notice above the list.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePortalLocale } from '@/core/locale/portal-locale';
import { useProviderWorkspace } from '@/core/workspace/use-provider-workspace';
import { Button } from '@/kit/button';
import { Card } from '@/kit/card';
import { CatalogScreen } from '@/kit/catalog-screen';
import { Chip } from '@/kit/chip';
import { Notice } from '@/kit/notice';
import { PortalEmpty, PortalError, PortalLoading } from '@/kit/portal-states';
import { UnifiedSearchBox } from '@/kit/unified-search-box';
import { FONT, MUTED, SPACE, TEXT } from '@/kit/theme';
import {
  useAddProviderSpecialty,
  useProviderSpecialties,
  useRemoveProviderSpecialty,
  useSetPrimarySpecialty,
  useSpecialtyCatalog,
} from './catalog-accessors';
import type { ProviderSpecialty, Specialty } from './catalog-records';
import { localized } from './localized';
import { FAILED_CHANGE_TEXT, NO_PROVIDER_TEXT } from './services-catalog-screen';
import { confirmDialog } from '@/kit/confirm-dialog';

/** At most this many catalogue entries show; a narrower search reaches the others. */
export const CATALOG_SHOWN = 30;

/**
 * An Error with an empty message also falls back to the general text, which is why || is used here
 * and not ??. Thrown values that are not Errors get that text too.
 */
const failureOf = (error: unknown) =>
  error instanceof Error ? error.message || FAILED_CHANGE_TEXT : FAILED_CHANGE_TEXT;

/**
 * Prepares the fallback for localized in steps: the nested plain name if it is a non-empty string,
 * otherwise the catalogue id. A row with no nested specialty returns its id at once, so the card
 * always has something to identify it.
 */
function heldName(row: ProviderSpecialty, locale: string): string {
  const nested = row.specialty;
  if (!nested) return row.specialtyId;
  const fallback =
    typeof nested.name === 'string' && nested.name !== '' ? nested.name : row.specialtyId;
  return localized(nested.nameJson, locale, fallback);
}

/** The specialties the provider holds, the primary one, and additions from the catalogue. */
export function SpecialtiesCatalogScreen() {
  // Holds the text exactly as typed, so spaces stay in the box. The query gets the trimmed form: '
  // 44 ' and '44' ask for the same thing.
  const [search, setSearch] = useState('');
  const catalog = useSpecialtyCatalog(search.trim());
  const { providerId, query: workspaceQuery } = useProviderWorkspace();
  // These hooks run on every render, even before a provider id is known, because React needs the
  // same hook order each time. The branches that depend on the id come afterwards.
  const held = useProviderSpecialties(providerId);
  const add = useAddProviderSpecialty(providerId);
  const remove = useRemoveProviderSpecialty(providerId);
  const primary = useSetPrimarySpecialty(providerId);
  // One message shared by adding, removing and making primary; a later failure replaces an earlier
  // one.
  const [notice, setNotice] = useState<string | null>(null);
  const locale = usePortalLocale();

  let body;
  // The order of these checks matters. While the workspace is loading there is no provider id yet,
  // so testing the id first would briefly claim that there is no provider.
  if (workspaceQuery.isLoading) body = <PortalLoading />;
  else if (!providerId) body = <PortalEmpty label={NO_PROVIDER_TEXT} />;
  else if (held.isLoading) body = <PortalLoading />;
  else if (held.isError) body = <PortalError onRetry={() => void held.refetch()} />;
  else {
    const rows = held.data ?? [];
    // Collects specialtyId and not the row's own id, since catalogue entries are compared by their
    // catalogue id. In a row such as { id: 'row-0', specialtyId: 'sp-0' }, it is 'sp-0' that
    // matches.
    const heldIds = new Set(rows.map((row) => row.specialtyId));
    const makePrimary = (specialtyId: string) =>
      primary.mutate(specialtyId, {
        // Callbacks given to mutate, unlike those given to useMutation, are skipped once the
        // component has unmounted, so no notice is set after the screen is left.
        onSuccess: () => setNotice(null),
        onError: (error) => setNotice(failureOf(error)),
      });
    const askRemove = (specialtyId: string) =>
      confirmDialog({
        title: 'İxtisası sil',
        message: 'Bu ixtisas silinsin?',
        cancelLabel: 'Ləğv et',
        confirmLabel: 'Sil',
        destructive: true,
        // The deletion starts from the dialog's confirmation, never from the press on the row.
        // There is no success handler, so an older notice stays in place after a removal.
        onConfirm: () =>
          remove.mutate(specialtyId, { onError: (error) => setNotice(failureOf(error)) }),
      });
    // Takes the whole catalogue entry but sends just its id; a refusal, such as a conflict,
    // appears in the notice.
    const addOne = (entry: Specialty) =>
      add.mutate(
        { specialtyId: entry.id },
        {
          onSuccess: () => setNotice(null),
          onError: (error) => setNotice(failureOf(error)),
        },
      );

    // The catalogue's loading, error and empty states are drawn inside its own card, so the held
    // specialties stay usable when the catalogue fails. The busy flags belong to the mutations and
    // not to a row: while one addition is pending, every add button shows as busy.
    body = (
      <>
        {notice ? <Notice tone="warn">{notice}</Notice> : null}
        {rows.length === 0 ? (
          <PortalEmpty label="İxtisas seçilməyib." />
        ) : (
          rows.map((row) => (
            <Card key={row.id}>
              <View style={styles.head}>
                <Text style={styles.name}>{heldName(row, locale)}</Text>
                {row.isPrimary ? <Chip label="Əsas" tone="ok" /> : null}
              </View>
              {row.certificateNumber ? (
                <Text style={styles.muted}>{`Sertifikat: ${row.certificateNumber}`}</Text>
              ) : null}
              <View style={styles.actions}>
                {row.isPrimary ? null : (
                  <Button
                    label="Əsas et"
                    tone="ghost"
                    busy={primary.isPending}
                    onPress={() => makePrimary(row.specialtyId)}
                  />
                )}
                <Button label="Sil" tone="danger" onPress={() => askRemove(row.specialtyId)} />
              </View>
            </Card>
          ))
        )}
        <Text style={styles.heading}>İxtisas kataloqu</Text>
        <Card>
          <Text style={styles.label}>Axtarış</Text>
          <UnifiedSearchBox
            value={search}
            onChangeText={setSearch}
            placeholder="Ad ilə axtar"
            showFilter={false}
            onSearch={() => undefined}
          />
          {catalog.isLoading ? (
            <PortalLoading />
          ) : catalog.isError ? (
            <PortalError onRetry={() => void catalog.refetch()} />
          ) : (catalog.data ?? []).length === 0 ? (
            <PortalEmpty label="Nəticə tapılmadı." />
          ) : (
            (catalog.data ?? []).slice(0, CATALOG_SHOWN).map((entry) => (
              <View key={entry.id} style={styles.result} testID="specialty-result">
                <Text style={styles.resultName}>
                  {localized(
                    entry.nameJson,
                    locale,
                    typeof entry.name === 'string' ? entry.name : '',
                  )}
                </Text>
                {heldIds.has(entry.id) ? (
                  <Chip label="Əlavə olunub" tone="muted" />
                ) : (
                  <Button
                    label="Əlavə et"
                    tone="ghost"
                    busy={add.isPending}
                    onPress={() => addOne(entry)}
                  />
                )}
              </View>
            ))
          )}
        </Card>
      </>
    );
  }

  // The frame with its title is drawn in every state; only the body changes.
  return (
    <CatalogScreen title="İxtisaslar" subtitle="Profilinizin ixtisasları">
      {body}
    </CatalogScreen>
  );
}

/**
 * The names take flex 1, which fills the free width and keeps the chip or button at the end of the
 * row.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  name: { flex: 1, color: TEXT, fontSize: FONT.heading, fontWeight: '700' },
  muted: { color: MUTED, fontSize: FONT.small, marginTop: SPACE.xs },
  actions: { flexDirection: 'row', gap: SPACE.sm, marginTop: SPACE.sm },
  heading: { color: TEXT, fontSize: FONT.heading, fontWeight: '700', marginVertical: SPACE.sm },
  label: { color: MUTED, fontSize: FONT.small, marginBottom: SPACE.xs },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.sm,
    paddingVertical: SPACE.xs,
  },
  resultName: { flex: 1, color: TEXT, fontSize: FONT.body },
});
