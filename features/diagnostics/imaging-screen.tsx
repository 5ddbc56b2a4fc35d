/*
 * Draws the imaging screen from four queries and one mutation: modalities with procedures,
 * preparation instructions, the order worklist and, once an order is picked, its file counts. Two
 * pieces of state steer the queries: the status filter selects the order list, and the picked
 * order's id wakes the delivery query. Each card follows its own query, so a failure in one leaves
 * the others standing. A successful action refetches the order lists, and new rows arrive that
 * way.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useBiPortal } from '@/core/locale/portal-locale';
import { useMobileAuth } from '@/core/session/mobile-auth-context';
import { Card } from '@/kit/card';
import { CatalogScreen } from '@/kit/catalog-screen';
import { Chip } from '@/kit/chip';
import {
  useImagingOrderAction,
  useProviderImagingDelivery,
  useProviderImagingOrders,
  useProviderImagingPreparation,
  useProviderImagingProcedures,
} from './diagnostics-accessors';
import { IMAGING_ORDER_STATUSES, type ImagingOrder } from './diagnostics-records';
import {
  IMAGING_ORDER_ACTIONS,
  IMAGING_STATUS_LABELS,
  plainNumber,
  shortId,
} from './worklist-labels';
import {
  ActionButton,
  EntryLine,
  EntryList,
  EntryTitle,
  Heading,
  Metric,
  Muted,
  OrderActions,
  OrderHead,
  OrderQueue,
  SessionPending,
  WrapRow,
} from './worklist-views';

/**
 * These limits cut only what is drawn, after the answer has arrived; the requests do not carry
 * them.
 */
const PROCEDURE_LIMIT = 60;
const PREPARATION_LIMIT = 50;

/**
 * pending concerns the status actions alone; onDelivery picks an order and posts nothing.
 */
export type ImagingOrderRowProps = {
  order: ImagingOrder;
  pending: boolean;
  onAction: (key: string) => void;
  onDelivery: () => void;
};

/**
 * The delivery button is a child of OrderActions and is not given pending, so it stays usable
 * while an action runs, and it is offered whatever the order's status.
 */
export function OrderRow({ order, pending, onAction, onDelivery }: ImagingOrderRowProps) {
  const pick = useBiPortal();
  return (
    <View>
      <OrderHead
        title={order.procedureName ?? `${pick('Sifariş')} #${shortId(order.id)}`}
        line={`${order.modality} · ${pick('Tədqiqatlar')}: ${plainNumber(order.studiesCount)}`}
        labels={IMAGING_STATUS_LABELS}
        status={order.status}
      />
      <OrderActions
        actions={IMAGING_ORDER_ACTIONS}
        status={order.status}
        pending={pending}
        onAction={onAction}
      >
        <ActionButton accent label={pick('Təsvir təhvili')} onPress={onDelivery} />
      </OrderActions>
    </View>
  );
}

/** An imaging centre's modalities, preparation instructions, worklist and delivered files. */
export function ImagingScreen() {
  const pick = useBiPortal();
  const { status: session } = useMobileAuth();
  const [filter, setFilter] = useState<string | null>(null);
  // Null means that no order was picked and hides the card. The value does not depend on the
  // filter, so the card stays even when its order leaves the list.
  const [deliveryOrder, setDeliveryOrder] = useState<string | null>(null);

  const procedures = useProviderImagingProcedures();
  const preparation = useProviderImagingPreparation();
  // A new filter changes the cache key and so selects another list; null sends no status.
  const orders = useProviderImagingOrders({ status: filter });
  const delivery = useProviderImagingDelivery(deliveryOrder);
  const action = useImagingOrderAction();

  // Must stay below the hooks, because React needs the same hooks in the same order on each
  // render. The queries above are therefore mounted even while this view is shown.
  if (session !== 'authenticated') return <SessionPending />;

  // Empty both before the first answer and after a failed first load, which is why EntryList is
  // also given the query to tell these cases from a list that is really empty.
  const modalities = procedures.data?.modalities ?? [];
  const listed = procedures.data?.procedures ?? [];
  // Filtering comes before the cut, so blank entries do not use up the 50 places. Trimming serves
  // the test only; the text is drawn as it came.
  const prepared = (preparation.data ?? [])
    .filter((procedure) => procedure.preparationInstructions.trim() !== '')
    .slice(0, PREPARATION_LIMIT);

  let deliveryBody = null;
  if (deliveryOrder !== null) {
    // An empty id leaves the query disabled, neither loading nor failed. The explicit test for ''
    // below sends that case to the failure text; otherwise it would show 0 files as if they had
    // been counted.
    if (delivery.isLoading) deliveryBody = <Muted text={pick('Yüklənir…')} />;
    else if (delivery.isError || deliveryOrder === '')
      deliveryBody = <Muted text={pick('Təhvil məlumatı yüklənmədi')} />;
    else
      deliveryBody = (
        <>
          <Metric
            label={pick('Təsvir faylları')}
            value={plainNumber(delivery.data?.imageFileCount ?? 0)}
          />
          <Metric
            label={pick('Hesabat faylları')}
            value={plainNumber(delivery.data?.reportFileCount ?? 0)}
          />
        </>
      );
  }

  // The index is part of each chip's key because modality keys may repeat or be empty. In the
  // worklist, act supplies a row's pending and onAction, while a delivery press only stores the
  // order's id, which opens the last card or switches its contents.
  return (
    <CatalogScreen
      title={pick('Görüntüləmə')}
      subtitle={pick('Modallıq, hazırlıq, radiologiya və təsvir təhvili')}
    >
      <Card>
        <Heading text={pick('Modallıqlar və prosedurlar')} />
        <WrapRow>
          {modalities.map((modality, index) => (
            <Chip
              key={`${modality.key}-${index}`}
              label={`${modality.key} · ${plainNumber(modality.procedureCount)}`}
            />
          ))}
        </WrapRow>
        <EntryList
          query={procedures}
          items={listed.slice(0, PROCEDURE_LIMIT)}
          empty="Aktiv prosedur yoxdur"
          keyPrefix="procedure"
        >
          {(procedure) => (
            <>
              <EntryTitle text={procedure.name} />
              <EntryLine
                text={
                  procedure.bodyPart !== ''
                    ? `${procedure.modality} · ${procedure.bodyPart}`
                    : procedure.modality
                }
              />
            </>
          )}
        </EntryList>
      </Card>
      <Card>
        <Heading text={pick('Xəstə hazırlığı')} />
        <EntryList
          query={preparation}
          items={prepared}
          empty="Hazırlıq təlimatı daxil edilməyib"
          keyPrefix="preparation"
        >
          {(procedure) => (
            <>
              <EntryTitle text={`${procedure.name} · ${procedure.modality}`} />
              <EntryLine text={procedure.preparationInstructions} />
            </>
          )}
        </EntryList>
      </Card>
      <OrderQueue
        title="İş siyahısı və radiologiya"
        codes={IMAGING_ORDER_STATUSES}
        labels={IMAGING_STATUS_LABELS}
        filter={filter}
        onFilter={setFilter}
        orders={orders}
        action={action}
      >
        {(order, act) => (
          <OrderRow order={order} {...act} onDelivery={() => setDeliveryOrder(order.id)} />
        )}
      </OrderQueue>
      {deliveryOrder !== null ? (
        <Card>
          <Heading text={pick('Təsvir və hesabat təhvili')} />
          {deliveryBody}
        </Card>
      ) : null}
    </CatalogScreen>
  );
}
