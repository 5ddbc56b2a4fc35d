/*
 * Combines the prescription writer, an optional read-only card and the filtered list in one
 * scrolling screen. The chosen filter and the opened row are its local state; the rows come from a
 * query that depends on the provider and the filter. Sign and cancel are mutations created once
 * here, and their pending flags are handed to the rendered rows. Writer, card, filters and the
 * loading or error state sit in the list's header, so they scroll with the rows.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useProviderWorkspace } from '@/core/workspace/use-provider-workspace';
import { Button } from '@/kit/button';
import { CatalogScreen } from '@/kit/catalog-screen';
import { PortalEmpty, PortalError, PortalLoading } from '@/kit/portal-states';
import { PortalList } from '@/kit/portal-list';
import { BORDER, FONT, MUTED, RADIUS, SPACE, TEXT, WHITE } from '@/kit/theme';
import type { PrescriptionStatus, PrescriptionSummary } from './clinical-records';
import { PrescriptionItem, prescriptionStatusLabel } from './prescription-item';
import { PrescriptionViewCard } from './prescription-view-card';
import { PrescriptionWriterCard } from './prescription-writer-card';
import { useProviderPrescriptions } from './use-clinical-accessors';
import { useCancelPrescription, useSignPrescription } from './use-prescription-data';

/**
 * 'ALL' exists for the buttons alone and is no prescription status, so it has its own label and is
 * turned into null before it reaches the query.
 */
type Filter = 'ALL' | PrescriptionStatus;

const FILTERS: readonly Filter[] = ['ALL', 'DRAFT', 'SIGNED', 'DISPENSED', 'CANCELLED', 'EXPIRED'];

const filterLabel = (filter: Filter) =>
  filter === 'ALL' ? 'Hamısı' : prescriptionStatusLabel(filter);

const NO_PRESCRIPTION = 'Resept tapılmadı';

/**
 * Writing prescription drafts, and the provider's prescriptions by status: a draft is signed or
 * cancelled from its row, a signed one cancelled, and a tap opens one read-only above the list.
 */
export function ProviderPrescriptionsScreen() {
  const { providerId, workspaceLoading } = useProviderWorkspace();
  const [filter, setFilter] = useState<Filter>('ALL');
  // Holds the row as it was when tapped, not its id. The card therefore survives a filter change,
  // and after signing it still carries the DRAFT status while the list shows the new one.
  const [opened, setOpened] = useState<PrescriptionSummary | null>(null);
  const list = useProviderPrescriptions(providerId, filter === 'ALL' ? null : filter);
  // One mutation serves the whole list, so while one draft is being signed the other sign buttons
  // are busy too. Cancelling has its own flag and stays available.
  const sign = useSignPrescription(providerId);
  const cancel = useCancelPrescription(providerId);
  // Falls back to an empty array before data arrives, so the counter reads '0 resept' during a
  // first load. Under a filter it counts the filtered rows.
  const rows = list.data?.items ?? [];

  // An error takes precedence over loading. If the workspace settles without a provider and the
  // query is not loading, this stays null and the empty text is shown.
  let state = null;
  if (list.isError) state = <PortalError onRetry={() => void list.refetch()} />;
  else if (list.isLoading || (workspaceLoading && !providerId)) state = <PortalLoading />;

  const header = (
    <View>
      <PrescriptionWriterCard providerId={providerId} />
      {opened ? (
        <PrescriptionViewCard
          providerId={providerId}
          opened={opened}
          onClose={() => setOpened(null)}
        />
      ) : null}
      <View style={styles.section}>
        <Text style={styles.title}>Reseptlər</Text>
        <Text style={styles.subtitle}>{`${rows.length} resept`}</Text>
        <View style={styles.filters}>
          {FILTERS.map((each) => (
            <Button
              key={each}
              label={filterLabel(each)}
              tone={each === filter ? 'primary' : 'ghost'}
              onPress={() => setFilter(each)}
            />
          ))}
        </View>
        {state}
      </View>
    </View>
  );

  // The outer scroll is off because the list scrolls itself. After a failed reload, earlier rows
  // stay below the error. The empty text is held back while a state is shown, so 'not found' never
  // appears beside a spinner or an error. The extraData text changes with the pending flags, for
  // example from 'false-false' to 'true-false', to signal a redraw when the row data is unchanged.
  return (
    <CatalogScreen
      title="Resept yazma"
      subtitle="Qaralama yaradın, yoxlayın və yalnız hazır olduqda imzalayın."
      scroll={false}
    >
      <PortalList
        testID="prescription-list"
        data={list.isError && !list.data ? [] : rows}
        keyOf={(row) => row.id}
        header={header}
        empty={state ? null : <PortalEmpty label={NO_PRESCRIPTION} />}
        extraData={`${sign.isPending}-${cancel.isPending}`}
        renderRow={(row) => (
          <PrescriptionItem
            row={row}
            signing={sign.isPending}
            cancelling={cancel.isPending}
            onSign={() => sign.mutate(row.id)}
            onCancel={() => cancel.mutate(row.id)}
            onOpen={() => setOpened(row)}
          />
        )}
      />
    </CatalogScreen>
  );
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: RADIUS.card,
    padding: SPACE.md,
    marginBottom: SPACE.md,
  },
  title: { fontSize: FONT.heading, fontWeight: '700', color: TEXT },
  subtitle: { fontSize: FONT.small, color: MUTED, marginBottom: SPACE.sm },
  filters: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.sm },
});
