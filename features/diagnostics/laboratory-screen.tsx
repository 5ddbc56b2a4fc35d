/*
 * Draws a laboratory's worklist page from four queries and one mutation. Each card takes its own
 * query, so one failed load leaves the other cards working. The chosen status filter lives here as
 * state and feeds the orders query, and `OrderQueue` hands it back through `setFilter`. A button
 * press travels from `OrderRow` through `OrderQueue`, which adds the order's id, to the shared
 * mutation.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useBiPortal } from '@/core/locale/portal-locale';
import { useMobileAuth } from '@/core/session/mobile-auth-context';
import { Card } from '@/kit/card';
import { CatalogScreen } from '@/kit/catalog-screen';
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
  LAB_ORDER_ACTIONS,
  LAB_STATUS_LABELS,
  plainNumber,
  referenceRange,
  shortId,
  testLine,
} from './worklist-labels';
import {
  EntryLine,
  EntryList,
  EntryTitle,
  Heading,
  Metric,
  OrderActions,
  OrderHead,
  OrderQueue,
  SessionPending,
} from './worklist-views';

/**
 * Both limits cut the loaded list just before drawing; they are not sent with the request. Of 75
 * tests, the rows end at the sixtieth.
 */
const CATALOG_LIMIT = 60;
const SAMPLING_LIMIT = 40;

/**
 * `onAction` gets the key of a `LAB_ORDER_ACTIONS` entry, such as "process". `pending` is true for
 * every row while any order's action runs.
 */
export type LabOrderRowProps = {
  order: LabOrder;
  pending: boolean;
  onAction: (key: string) => void;
};

/**
 * The status is used twice: for the chip's label and to choose the buttons. One that neither table
 * knows, such as ARCHIVED, shows as its code and gets no buttons.
 */
export function OrderRow({ order, pending, onAction }: LabOrderRowProps) {
  const pick = useBiPortal();
  return (
    <View testID="lab-order-row">
      <OrderHead
        title={`${pick('Sifariş')} #${shortId(order.id)}`}
        line={`${pick('Testlər')}: ${plainNumber(order.itemsCount)} · ${pick('Nəticələr')}: ${plainNumber(order.resultsCount)}`}
        labels={LAB_STATUS_LABELS}
        status={order.status}
      />
      <OrderActions
        actions={LAB_ORDER_ACTIONS}
        status={order.status}
        pending={pending}
        onAction={onAction}
      />
    </View>
  );
}

/** A laboratory's test catalogue, sampling queue, turnaround figures and order queue. */
export function LaboratoryScreen() {
  const pick = useBiPortal();
  const { status: session } = useMobileAuth();
  // Null stands for all statuses.
  const [filter, setFilter] = useState<string | null>(null);

  // Set up at once: answers that arrive while the guard shows are held for the page.
  const catalog = useProviderLabCatalog();
  // If a reload fails, this list keeps the rows it had, while the catalogue passes
  // `failureHidesData` and shows its failure text instead.
  const sampling = useProviderLabSampling();
  const turnaround = useProviderLabTurnaround(TURNAROUND_DAYS);
  // Each filter value has its own cached list, so going back to an earlier one shows its rows at
  // once.
  const orders = useProviderLabOrders({ status: filter });
  // One mutation serves all rows, which is why a single running action disables the buttons of
  // each of them.
  const action = useLabOrderAction();

  // Must stay below the hooks: React needs the same hooks in the same order on every render, also
  // when the session changes.
  if (session !== 'authenticated') return <SessionPending />;

  // Undefined until the figures load, and after a failed first load; the card then shows 0
  // completed and dashes for the averages.
  const figures = turnaround.data;
  // Tests for null and undefined rather than falsiness, so 0 gives "0 dəq" and 12.5 gives "12.5
  // dəq", while a missing value gives "—".
  const minutes = (value: number | null | undefined) =>
    value === null || value === undefined ? '—' : `${plainNumber(value)} dəq`;

  return (
    <CatalogScreen
      title={pick('Laboratoriya')}
      subtitle={pick('Testlər, nümunələr, sifarişlər və cavab müddəti')}
    >
      <Card>
        <Heading text={pick('Testlər və referans intervalları')} />
        <EntryList
          query={catalog}
          items={(catalog.data ?? []).slice(0, CATALOG_LIMIT)}
          failed="Test kataloqu yüklənmədi"
          failureHidesData
          empty="Aktiv test yoxdur"
          keyPrefix="test"
        >
          {(test) => (
            <>
              <EntryTitle text={test.name} />
              <EntryLine text={testLine(test)} />
              <EntryLine text={`${pick('Referans')}: ${referenceRange(test)}`} />
            </>
          )}
        </EntryList>
      </Card>
      <Card>
        <Heading text={pick('Nümunə götürmə')} />
        <EntryList
          query={sampling}
          items={(sampling.data ?? []).slice(0, SAMPLING_LIMIT)}
          empty="Nümunə növbəsi boşdur"
          keyPrefix="sample"
        >
          {(order) => (
            <>
              <EntryTitle text={`${pick('Sifariş')} #${shortId(order.id)}`} />
              <EntryLine
                text={`${pick('Test')}: ${order.itemsCount} · ${pick('Nümunə')}: ${order.specimensCount}`}
              />
            </>
          )}
        </EntryList>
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
      <OrderQueue
        title="Sifariş növbəsi və nəticələr"
        codes={LAB_ORDER_STATUSES}
        labels={LAB_STATUS_LABELS}
        filter={filter}
        onFilter={setFilter}
        orders={orders}
        action={action}
      >
        {(order, act) => <OrderRow order={order} {...act} />}
      </OrderQueue>
    </CatalogScreen>
  );
}
