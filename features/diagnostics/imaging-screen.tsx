import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pickBi, useBiPortal, usePortalLocale } from '@/core/locale/portal-locale';
import { useMobileAuth } from '@/core/session/mobile-auth-context';
import { Card } from '@/kit/card';
import { CatalogScreen } from '@/kit/catalog-screen';
import { Chip } from '@/kit/chip';
import { SPACE } from '@/kit/theme';
import {
  useImagingOrderAction,
  useProviderImagingDelivery,
  useProviderImagingOrders,
  useProviderImagingPreparation,
  useProviderImagingProcedures,
} from './diagnostics-accessors';
import { IMAGING_ORDER_STATUSES, type ImagingOrder } from './diagnostics-records';
import {
  actionsFor,
  IMAGING_ORDER_ACTIONS,
  IMAGING_STATUS_LABELS,
  plainNumber,
  shortId,
  statusLabel,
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

const PROCEDURE_LIMIT = 60;
/** A list that never loaded says so, instead of claiming there is nothing in it. */
export const LOAD_FAILED = 'Məlumat yüklənmədi.';
const PREPARATION_LIMIT = 50;

export type ImagingOrderRowProps = {
  order: ImagingOrder;
  pending: boolean;
  onAction: (key: string) => void;
  onDelivery: () => void;
};

export function OrderRow({ order, pending, onAction, onDelivery }: ImagingOrderRowProps) {
  const pick = useBiPortal();
  const locale = usePortalLocale();
  const label = statusLabel(IMAGING_STATUS_LABELS, order.status);
  const title = order.procedureName ?? `${pick('Sifariş')} #${shortId(order.id)}`;
  return (
    <View>
      <View style={styles.upper}>
        <View style={styles.grow}>
          <EntryTitle text={title} />
          <EntryLine
            text={`${order.modality} · ${pick('Tədqiqatlar')}: ${plainNumber(order.studiesCount)}`}
          />
        </View>
        <Chip label={pickBi(locale, label.az, label.fa)} />
      </View>
      <WrapRow>
        {actionsFor(IMAGING_ORDER_ACTIONS, order.status).map((action) => (
          <ActionButton
            key={action.key}
            label={pickBi(locale, action.az, action.fa)}
            pending={pending}
            onPress={() => onAction(action.key)}
          />
        ))}
        <ActionButton accent label={pick('Təsvir təhvili')} onPress={onDelivery} />
      </WrapRow>
    </View>
  );
}

/** An imaging centre's modalities, preparation instructions, worklist and delivered files. */
export function ImagingScreen() {
  const pick = useBiPortal();
  const locale = usePortalLocale();
  const { status: session } = useMobileAuth();
  const [filter, setFilter] = useState<string | null>(null);
  const [deliveryOrder, setDeliveryOrder] = useState<string | null>(null);

  const procedures = useProviderImagingProcedures();
  const preparation = useProviderImagingPreparation();
  const orders = useProviderImagingOrders({ status: filter });
  const delivery = useProviderImagingDelivery(deliveryOrder);
  const action = useImagingOrderAction();

  if (session !== 'authenticated') {
    return (
      <CatalogScreen title="…">
        <Muted text="Yüklənir…" />
      </CatalogScreen>
    );
  }

  const modalities = procedures.data?.modalities ?? [];
  const listed = procedures.data?.procedures ?? [];
  const prepared = (preparation.data ?? [])
    .filter((procedure) => procedure.preparationInstructions.trim() !== '')
    .slice(0, PREPARATION_LIMIT);
  const rows = orders.data ?? [];

  let deliveryBody = null;
  if (deliveryOrder !== null) {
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
        {procedures.isLoading ? (
          <Muted text={pick('Yüklənir…')} />
        ) : procedures.isError && !procedures.data ? (
          <Muted text={pick(LOAD_FAILED)} />
        ) : listed.length === 0 ? (
          <Muted text={pick('Aktiv prosedur yoxdur')} />
        ) : (
          listed.slice(0, PROCEDURE_LIMIT).map((procedure, index) => (
            <Entry key={procedure.id || `procedure-${index}`} first={index === 0}>
              <EntryTitle text={procedure.name} />
              <EntryLine
                text={
                  procedure.bodyPart !== ''
                    ? `${procedure.modality} · ${procedure.bodyPart}`
                    : procedure.modality
                }
              />
            </Entry>
          ))
        )}
      </Card>
      <Card>
        <Heading text={pick('Xəstə hazırlığı')} />
        {preparation.isLoading ? (
          <Muted text={pick('Yüklənir…')} />
        ) : preparation.isError && !preparation.data ? (
          <Muted text={pick(LOAD_FAILED)} />
        ) : prepared.length === 0 ? (
          <Muted text={pick('Hazırlıq təlimatı daxil edilməyib')} />
        ) : (
          prepared.map((procedure, index) => (
            <Entry key={procedure.id || `preparation-${index}`} first={index === 0}>
              <EntryTitle text={`${procedure.name} · ${procedure.modality}`} />
              <EntryLine text={procedure.preparationInstructions} />
            </Entry>
          ))
        )}
      </Card>
      <Card>
        <Heading text={pick('İş siyahısı və radiologiya')} />
        <WrapRow>
          <FilterButton
            label={pick('Hamısı')}
            active={filter === null}
            onPress={() => setFilter(null)}
          />
          {IMAGING_ORDER_STATUSES.map((code) => {
            const label = statusLabel(IMAGING_STATUS_LABELS, code);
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
        {orders.isLoading ? (
          <Muted text={pick('Yüklənir…')} />
        ) : orders.isError && !orders.data ? (
          <Muted text={pick(LOAD_FAILED)} />
        ) : rows.length === 0 ? (
          <Muted text={pick('Sifariş yoxdur')} />
        ) : (
          rows.map((order, index) => (
            <Entry key={order.id || `order-${index}`} first={index === 0}>
              <OrderRow
                order={order}
                pending={action.isPending}
                onAction={(key) => action.mutate({ id: order.id, action: key })}
                onDelivery={() => setDeliveryOrder(order.id)}
              />
            </Entry>
          ))
        )}
      </Card>
      {deliveryOrder !== null ? (
        <Card>
          <Heading text={pick('Təsvir və hesabat təhvili')} />
          {deliveryBody}
        </Card>
      ) : null}
    </CatalogScreen>
  );
}

const styles = StyleSheet.create({
  upper: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACE.sm, marginBottom: SPACE.sm },
  grow: { flex: 1 },
});
