/*
 * Two sections, customer reservations and stock requests, each listing one store's records with
 * the moves their status allows. Each section makes its own store selection call and passes the
 * seller id to its query and its transition. A card turns the record's status into a row of
 * actions, and choosing one calls back to the section, which sends the target status. The
 * permitted moves come from the status alone, so a card offers new ones once its record arrives
 * with a new status.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useBiPortal } from '@/core/locale/portal-locale';
import { Card } from '@/kit/card';
import { Chip, type ChipTone } from '@/kit/chip';
import { ChoiceRow } from '@/kit/choice-row';
import { PortalSection } from '@/kit/portal-states';
import { FONT, MUTED, SPACE, TEXT } from '@/kit/theme';
import {
  useSellerReservationTransition,
  useSellerReservations,
  useSellerStockRequestTransition,
  useSellerStockRequests,
} from './commerce-accessors';
import { formatDeviceDateTime } from './commerce-format';
import type { SellerReservation, SellerStockRequest } from './commerce-records';
import { commerceStatusLabel, nextReservationActions } from './commerce-status';
import { SellerPageState } from './seller-views';
import { StoreSwitchCard, useSellerStoreSelection } from './use-seller-store-selection';

/** Sent with a rejection or a cancellation by the seller; never shown. */
export const SELLER_ACTION_REASON = 'Seller action via provider portal';
/**
 * Target statuses that go out with the reason above. Other moves are sent without a `reason` field
 * at all.
 */
const REASONED = ['REJECTED', 'CANCELLED_BY_SELLER'];

/**
 * Current status to the statuses it may move to. A status without an entry counts as closed and
 * offers nothing, so a new open status has to be added here before its cards get actions.
 */
const STOCK_REQUEST_ACTIONS: Readonly<Record<string, readonly string[]>> = {
  OPEN: ['NOTIFIED', 'FULFILLED', 'CANCELLED'],
  NOTIFIED: ['FULFILLED', 'CANCELLED'],
};

/** The moves a stock request may make, in the order offered; none for a closed one. */
export function stockRequestActions(status: string): readonly string[] {
  // The status is looked up as an own key only. A plain index with a text such as "constructor"
  // would find a member inherited from Object.prototype instead of a list.
  return Object.prototype.hasOwnProperty.call(STOCK_REQUEST_ACTIONS, status)
    ? STOCK_REQUEST_ACTIONS[status]
    : [];
}

/**
 * The prefix test covers CANCELLED_BY_SELLER and every other status that starts with CANCELLED.
 * REJECTED does not match and gets the muted tone.
 */
export function reservationTone(status: string): ChipTone {
  if (status === 'FULFILLED') return 'ok';
  if (status.startsWith('CANCELLED')) return 'off';
  return 'muted';
}

/** The transition a reservation's action sends: the reason only for a refusal by the seller. */
export function reservationTransition(id: string, to: string) {
  // Moving "r1" to REJECTED gives { id: "r1", to: "REJECTED", reason: … }, while moving it to
  // FULFILLED gives { id: "r1", to: "FULFILLED" }.
  return REASONED.includes(to) ? { id, to, reason: SELLER_ACTION_REASON } : { id, to };
}

const NONE = '';

/**
 * The row's value is a constant, so a choice is not remembered: each press only reports the target
 * status to the section.
 */
function ActionRow({
  actions,
  onChoose,
}: {
  actions: readonly string[];
  onChoose: (to: string) => void;
}) {
  const pick = useBiPortal();
  // A closed record has no moves, and returning null also drops the row's label.
  if (actions.length === 0) return null;
  return (
    <ChoiceRow
      label={pick('Əməliyyat')}
      options={actions.map((to) => ({ value: to, label: commerceStatusLabel(to) }))}
      value={NONE}
      onChange={onChoose}
    />
  );
}

function ReservationCard({
  reservation,
  onMove,
}: {
  reservation: SellerReservation;
  onMove: (to: string) => void;
}) {
  // The city is optional and is skipped with its separator when empty; the request time comes
  // last.
  let place = reservation.branchName;
  if (reservation.city !== '') place += ` · ${reservation.city}`;
  place += ` · ${formatDeviceDateTime(reservation.requestedAt)}`;
  return (
    <Card>
      <Text style={styles.name}>{`${reservation.code} · ${reservation.contactName}`}</Text>
      <Text style={styles.line}>{place}</Text>
      {reservation.items.map((item, index) => (
        <Text key={item.id || `line-${index}`} style={styles.line}>
          {`· ${item.productName} × ${item.quantity}${item.unitCode !== '' ? ` ${item.unitCode}` : ''}`}
        </Text>
      ))}
      <View style={styles.chips}>
        <Chip
          label={commerceStatusLabel(reservation.status)}
          tone={reservationTone(reservation.status)}
        />
      </View>
      <ActionRow actions={nextReservationActions(reservation.status)} onChoose={onMove} />
    </Card>
  );
}

/**
 * Works like the reservation card, with a dash standing in for a branch that was not chosen.
 */
function StockRequestCard({
  request,
  onMove,
}: {
  request: SellerStockRequest;
  onMove: (to: string) => void;
}) {
  return (
    <Card>
      <Text style={styles.name}>{request.productName}</Text>
      <Text style={styles.line}>
        {`${request.branchName !== '' ? request.branchName : '—'} · ${formatDeviceDateTime(request.createdAt)}`}
      </Text>
      <View style={styles.chips}>
        <Chip label={commerceStatusLabel(request.status)} />
      </View>
      <ActionRow actions={stockRequestActions(request.status)} onChoose={onMove} />
    </Card>
  );
}

/** The customer reservations of a store of its own choice, moved on from their cards. */
export function ReservationsSection() {
  const pick = useBiPortal();
  const selection = useSellerStoreSelection();
  const list = useSellerReservations(selection.sellerId);
  const move = useSellerReservationTransition(selection.sellerId);
  // Draws nothing rather than the gate itself, so the section disappears from the page that holds
  // it. The check follows the hooks because they must run on every render.
  if (selection.gate) return null;

  return (
    <PortalSection title={pick('Müştəri rezervləri')}>
      <StoreSwitchCard {...selection} />
      <SellerPageState query={list} empty="Rezerv yoxdur" keyPrefix="reservation">
        {(reservation, key) => (
          <ReservationCard
            key={key}
            reservation={reservation}
            onMove={(to) => move.mutate(reservationTransition(reservation.id, to))}
          />
        )}
      </SellerPageState>
    </PortalSection>
  );
}

/**
 * The customers' stock requests of every status. It has a store switch of its own (shown from
 * two stores), so every store's requests can be moved on.
 */
export function StockRequestsSection() {
  const pick = useBiPortal();
  const selection = useSellerStoreSelection();
  // No status argument is given here, unlike the inventory screen, which asks for OPEN only.
  // Closed requests are therefore listed too, without actions.
  const list = useSellerStockRequests(selection.sellerId);
  // The move carries just the id and the target status; a cancelled stock request is sent without
  // a reason, unlike a cancelled reservation.
  const move = useSellerStockRequestTransition(selection.sellerId);
  if (selection.gate) return null;

  return (
    <PortalSection title={pick('Mövcudluq sorğuları')}>
      <StoreSwitchCard {...selection} />
      <SellerPageState query={list} empty="Açıq mövcudluq sorğusu yoxdur" keyPrefix="stock-request">
        {(request, key) => (
          <StockRequestCard
            key={key}
            request={request}
            onMove={(to) => move.mutate({ id: request.id, to })}
          />
        )}
      </SellerPageState>
    </PortalSection>
  );
}

/**
 * The chips' bottom margin separates them from the action row below. These styles are the
 * sections' own and do not follow the shared seller card styles.
 */
const styles = StyleSheet.create({
  name: { color: TEXT, fontSize: FONT.body + 1, fontWeight: '700' },
  line: { color: MUTED, fontSize: FONT.small, marginTop: SPACE.xs },
  chips: { flexDirection: 'row', gap: SPACE.sm, marginTop: SPACE.sm, marginBottom: SPACE.sm },
});
