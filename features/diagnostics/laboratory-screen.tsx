import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pickBi, useBiPortal, usePortalLocale } from '@/core/locale/portal-locale';
import { useMobileAuth } from '@/core/session/mobile-auth-context';
import { Card } from '@/kit/card';
import { CatalogScreen } from '@/kit/catalog-screen';
import { Chip } from '@/kit/chip';
import { SPACE } from '@/kit/theme';
import {
  useLabOrderAction,
  useProviderLabCatalog,
  useProviderLabOrders,
  useProviderLabSampling,
  useProviderLabTurnaround,
} from './diagnostics-accessors';
import { TURNAROUND_DAYS } from './diagnostics-api';
import { LAB_ORDER_STATUSES, type LabOrder } from './diagnostics-records';
import {
  actionsFor,
  LAB_ORDER_ACTIONS,
  LAB_STATUS_LABELS,
  plainNumber,
  referenceRange,
  shortId,
  statusLabel,
  testLine,
} from './worklist-labels';
import {
  ActionButton,
  Entry,
  EntryLine,
  EntryTitle,
  FilterButton,
  Heading,
  Metric,
  Muted,
  WrapRow,
} from './worklist-views';

const CATALOG_LIMIT = 60;
const SAMPLING_LIMIT = 40;
/** A list that never loaded says so, instead of claiming there is nothing in it. */
const LOAD_FAILED = 'Məlumat yüklənmədi.';

export type LabOrderRowProps = {
  order: LabOrder;
  pending: boolean;
  onAction: (key: string) => void;
};

export function OrderRow({ order, pending, onAction }: LabOrderRowProps) {
  const pick = useBiPortal();
  const locale = usePortalLocale();
  const label = statusLabel(LAB_STATUS_LABELS, order.status);
  return (
    <View testID="lab-order-row">
      <View style={styles.upper}>
        <View style={styles.grow}>
          <EntryTitle text={`${pick('Sifariş')} #${shortId(order.id)}`} />
          <EntryLine
            text={`${pick('Testlər')}: ${plainNumber(order.itemsCount)} · ${pick('Nəticələr')}: ${plainNumber(order.resultsCount)}`}
          />
        </View>
        <Chip label={pickBi(locale, label.az, label.fa)} />
      </View>
      <WrapRow>
        {actionsFor(LAB_ORDER_ACTIONS, order.status).map((action) => (
          <ActionButton
            key={action.key}
            label={pickBi(locale, action.az, action.fa)}
            pending={pending}
            onPress={() => onAction(action.key)}
          />
        ))}
      </WrapRow>
    </View>
  );
}

/** A laboratory's test catalogue, sampling queue, turnaround figures and order queue. */
export function LaboratoryScreen() {
  const pick = useBiPortal();
  const locale = usePortalLocale();
  const { status: session } = useMobileAuth();
  const [filter, setFilter] = useState<string | null>(null);

  // Set up at once: answers that arrive while the guard shows are held for the page.
  const catalog = useProviderLabCatalog();
  const sampling = useProviderLabSampling();
  const turnaround = useProviderLabTurnaround(TURNAROUND_DAYS);
  const orders = useProviderLabOrders({ status: filter });
  const action = useLabOrderAction();

  if (session !== 'authenticated') {
    return (
      <CatalogScreen title="…">
        <Muted text="Yüklənir…" />
      </CatalogScreen>
    );
  }

  const loading = pick('Yüklənir…');
  const tests = catalog.data ?? [];
  let catalogBody;
  if (catalog.isLoading) catalogBody = <Muted text={loading} />;
  else if (catalog.isError) catalogBody = <Muted text={pick('Test kataloqu yüklənmədi')} />;
  else if (tests.length === 0) catalogBody = <Muted text={pick('Aktiv test yoxdur')} />;
  else
    catalogBody = tests.slice(0, CATALOG_LIMIT).map((test, index) => (
      <Entry key={test.id || `test-${index}`} first={index === 0}>
        <EntryTitle text={test.name} />
        <EntryLine text={testLine(test)} />
        <EntryLine text={`${pick('Referans')}: ${referenceRange(test)}`} />
      </Entry>
    ));

  const waiting = sampling.data ?? [];
  let samplingBody;
  if (sampling.isLoading) samplingBody = <Muted text={loading} />;
  else if (sampling.isError && !sampling.data) samplingBody = <Muted text={pick(LOAD_FAILED)} />;
  else if (waiting.length === 0) samplingBody = <Muted text={pick('Nümunə növbəsi boşdur')} />;
  else
    samplingBody = waiting.slice(0, SAMPLING_LIMIT).map((order, index) => (
      <Entry key={order.id || `sample-${index}`} first={index === 0}>
        <EntryTitle text={`${pick('Sifariş')} #${shortId(order.id)}`} />
        <EntryLine
          text={`${pick('Test')}: ${order.itemsCount} · ${pick('Nümunə')}: ${order.specimensCount}`}
        />
      </Entry>
    ));

  const figures = turnaround.data;
  const minutes = (value: number | null | undefined) =>
    value === null || value === undefined ? '—' : `${plainNumber(value)} dəq`;

  const rows = orders.data ?? [];
  let ordersBody;
  if (orders.isLoading) ordersBody = <Muted text={loading} />;
  else if (orders.isError && !orders.data) ordersBody = <Muted text={pick(LOAD_FAILED)} />;
  else if (rows.length === 0) ordersBody = <Muted text={pick('Sifariş yoxdur')} />;
  else
    ordersBody = rows.map((order, index) => (
      <Entry key={order.id || `order-${index}`} first={index === 0}>
        <OrderRow
          order={order}
          pending={action.isPending}
          onAction={(key) => action.mutate({ id: order.id, action: key })}
        />
      </Entry>
    ));

  return (
    <CatalogScreen
      title={pick('Laboratoriya')}
      subtitle={pick('Testlər, nümunələr, sifarişlər və cavab müddəti')}
    >
      <Card>
        <Heading text={pick('Testlər və referans intervalları')} />
        {catalogBody}
      </Card>
      <Card>
        <Heading text={pick('Nümunə götürmə')} />
        {samplingBody}
      </Card>
      <Card>
        <Heading text={pick('Cavab hazırlanma müddəti')} />
        <Metric label={pick('Tamamlanan')} value={plainNumber(figures?.completedCount ?? 0)} />
        <Metric
          label={pick('Sifariş → cavab')}
          value={minutes(figures?.averageOrderToCompletionMinutes)}
        />
        <Metric
          label={pick('Nümunə → cavab')}
          value={minutes(figures?.averageCollectionToCompletionMinutes)}
        />
      </Card>
      <Card>
        <Heading text={pick('Sifariş növbəsi və nəticələr')} />
        <WrapRow>
          <FilterButton
            label={pick('Hamısı')}
            active={filter === null}
            onPress={() => setFilter(null)}
          />
          {LAB_ORDER_STATUSES.map((code) => {
            const label = statusLabel(LAB_STATUS_LABELS, code);
            return (
              <FilterButton
                key={code}
                label={pickBi(locale, label.az, label.fa)}
                active={filter === code}
                onPress={() => setFilter(code)}
              />
            );
          })}
        </WrapRow>
        {ordersBody}
      </Card>
    </CatalogScreen>
  );
}

const styles = StyleSheet.create({
  upper: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACE.sm, marginBottom: SPACE.sm },
  grow: { flex: 1 },
});
