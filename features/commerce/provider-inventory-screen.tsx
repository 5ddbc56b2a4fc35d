/*
 * Draws one store's stock as a list of cards, with the store, branch and low-stock choices above
 * the rows and the store's open stock requests below them. The store selection gives the seller id
 * that the queries and mutations work on, and its gate, when set, is drawn instead of the body.
 * The adjustment draft (open panel, kind, quantity) lives in the body rather than in the cards, so
 * one panel at most is open at a time. Confirming parses the typed text, sends the adjustment and
 * clears the draft only once it succeeds.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBiPortal } from '@/core/locale/portal-locale';
import { readTypedNumber } from '@/core/locale/read-typed-number';
import { Button } from '@/kit/button';
import { Card } from '@/kit/card';
import { Chip, type ChipTone } from '@/kit/chip';
import { ChoiceRow } from '@/kit/choice-row';
import { Field } from '@/kit/field';
import {
  PortalSection,
  PortalSectionFoot,
  PortalSectionHead,
  PortalSectionRow,
} from '@/kit/portal-states';
import { PortalList } from '@/kit/portal-list';
import { SPACE } from '@/kit/theme';
import {
  useSellerBranches,
  useSellerInventory,
  useSellerInventoryAdjust,
  useSellerInventoryPatch,
  useSellerStockRequests,
} from './commerce-accessors';
import { formatFigure } from './commerce-format';
import type { AdjustmentKind, SellerInventoryItem } from './commerce-records';
import { commerceStatusLabel } from './commerce-status';
import { SellerPageState, SellerScreen, sellerCardStyles, sellerPageView } from './seller-views';
import { StoreSwitch, useSellerStoreSelection } from './use-seller-store-selection';

/**
 * The order here is the order of the options in the panel. The labels are source texts that go
 * through pick when drawn, while `kind` is the value sent with the adjustment.
 */
export const ADJUSTMENT_KINDS: readonly { kind: AdjustmentKind; label: string }[] = [
  { kind: 'RECEIPT', label: 'Mal qəbulu' },
  { kind: 'CORRECTION', label: 'Düzəliş' },
  { kind: 'DAMAGE', label: 'Zədə' },
  { kind: 'RETURN', label: 'Geri qaytarma' },
];

/**
 * The choice rows work with strings, so "no filter" needs a value of its own. The branch row turns
 * ALL back into null and the low-stock row compares with LOW, so neither constant reaches the
 * inventory query.
 */
const ALL = 'ALL';
const LOW = 'LOW';

/**
 * The quantity of an adjustment as typed: a decimal with its sign, a point fraction or an
 * exponent; null for anything else and for zero, which send nothing.
 */
export function adjustmentQuantity(text: string): number | null {
  const value = readTypedNumber(text, { exponent: true });
  // Minus zero equals 0 in JavaScript and is dropped as well. So "-3" gives -3 and takes stock
  // off, while "0" gives null and the caller sends nothing.
  return value === null || value === 0 ? null : value;
}

/**
 * A state other than the two named ones gets the muted tone, so a value this code does not know
 * still draws a chip.
 */
export function availabilityTone(state: string): ChipTone {
  if (state === 'IN_STOCK') return 'ok';
  if (state === 'OUT_OF_STOCK') return 'off';
  return 'muted';
}

/**
 * The card keeps no state. `kind` and `quantity` are the one shared draft handed to every card,
 * and only the card with `panelOpen` shows them.
 */
type StockCardProps = {
  item: SellerInventoryItem;
  listingBusy: boolean;
  onToggleListing: () => void;
  panelOpen: boolean;
  onPanel: () => void;
  kind: AdjustmentKind;
  onKind: (kind: AdjustmentKind) => void;
  quantity: string;
  onQuantity: (text: string) => void;
  adjusting: boolean;
  onConfirm: () => void;
};

function StockCard(props: StockCardProps) {
  const pick = useBiPortal();
  const { item } = props;
  // Built piece by piece so that a missing city leaves no doubled separator: branch, city if there
  // is one, available, reserved, as in "Branch · City · Mövcud: 5 · Rezerv: 2".
  let place = item.branchName;
  if (item.city !== '') place += ` · ${item.city}`;
  place += ` · ${pick('Mövcud')}: ${formatFigure(item.available)}`;
  place += ` · ${pick('Rezerv')}: ${formatFigure(item.reserved)}`;
  return (
    <View testID="inventory-row">
      <Card>
        <Text style={styles.name}>{item.productName}</Text>
        <Text style={styles.line}>{place}</Text>
        <View style={styles.row}>
          <Chip
            label={commerceStatusLabel(item.availabilityState)}
            tone={availabilityTone(item.availabilityState)}
          />
          <View style={styles.end}>
            <Button
              tone="ghost"
              label={item.isListed ? pick('Siyahıdan çıxar') : pick('Siyahıya əlavə et')}
              busy={props.listingBusy}
              onPress={props.onToggleListing}
            />
          </View>
        </View>
        <View style={styles.panelButton}>
          <Button
            tone="ghost"
            label={props.panelOpen ? pick('Bağla') : pick('Ehtiyatı düzəlt')}
            onPress={props.onPanel}
          />
        </View>
        {props.panelOpen ? (
          <View style={styles.panel}>
            <ChoiceRow
              label={pick('Əməliyyat növü')}
              options={ADJUSTMENT_KINDS.map((entry) => ({
                value: entry.kind,
                label: pick(entry.label),
              }))}
              value={props.kind}
              onChange={props.onKind}
            />
            <Field
              label={pick('Miqdar (mənfi də ola bilər)')}
              placeholder="0"
              keyboardType="numeric"
              value={props.quantity}
              onChangeText={props.onQuantity}
            />
            <Button
              label={pick('Təsdiqlə')}
              disabled={props.quantity.trim() === ''}
              busy={props.adjusting}
              onPress={props.onConfirm}
            />
          </View>
        ) : null}
      </Card>
    </View>
  );
}

/** One store's stock branch by branch, listing and adjustments, and its open stock requests. */
export function InventoryBody() {
  const pick = useBiPortal();
  const selection = useSellerStoreSelection();
  const { sellerId } = selection;
  // Null means all branches of the store.
  const [branchId, setBranchId] = useState<string | null>(null);
  const [lowOnly, setLowOnly] = useState(false);
  // Holds a row's key, which is the item's id or, failing that, its position key from `rows`
  // below.
  const [panelId, setPanelId] = useState<string | null>(null);
  // Kept when a panel closes or the store changes, so the next panel opens with the kind chosen
  // last. Only the quantity is cleared.
  const [kind, setKind] = useState<AdjustmentKind>('RECEIPT');
  const [quantity, setQuantity] = useState('');

  const branches = useSellerBranches(sellerId);
  const inventory = useSellerInventory(sellerId, branchId, lowOnly);
  const requests = useSellerStockRequests(sellerId, 'OPEN');
  const listing = useSellerInventoryPatch(sellerId);
  const adjust = useSellerInventoryAdjust(sellerId);

  // Must stay below every hook call: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (selection.gate) return selection.gate;

  // A branch belongs to one store: another store starts again from all branches.
  const chooseStore = (id: string) => {
    // A branch id left in place would go to the inventory query together with the new seller id.
    // The low-stock filter is not reset and carries over to the new store.
    setBranchId(null);
    setPanelId(null);
    setQuantity('');
    selection.setSellerId(id);
  };
  // Until the branches have loaded, "all branches" is the single option. Branches without an id
  // are left out because the inventory query could not be narrowed to them.
  const branchOptions = [
    { value: ALL, label: pick('Bütün filiallar') },
    ...(branches.data?.items ?? [])
      .filter((branch) => branch.id !== '')
      .map((branch) => ({ value: branch.id, label: branch.name })),
  ];

  // The quantity is cleared on opening as well as on closing, so a number typed for one row is not
  // carried to another. With "a" open, toggling "b" moves the panel to "b", and toggling "b" again
  // closes it.
  const togglePanel = (id: string) => {
    setQuantity('');
    setPanelId((open) => (open === id ? null : id));
  };
  const confirm = (item: SellerInventoryItem) => {
    // The button is disabled for blank text only. Text such as "abc" or "0" gets as far as this
    // check and ends here without a request.
    const value = adjustmentQuantity(quantity);
    if (value === null) return;
    adjust.mutate(
      { id: item.id, kind, quantity: value },
      {
        // Runs on success only, so after a failure the panel stays open with the typed quantity
        // ready for another try.
        onSuccess: () => {
          setQuantity('');
          setPanelId(null);
        },
      },
    );
  };

  // Either `view` or `items` is used: the view (spinner, failure or empty text) goes into the
  // section head, and the items become the list's rows.
  const stock = sellerPageView(inventory, pick('Bu filtrə uyğun ehtiyat qeydi yoxdur'));
  // Follows the store alone; the branch and low-stock filters do not narrow it. The cards only
  // show the requests and offer no action.
  const requestList = (
    <SellerPageState query={requests} empty="Açıq sorğu yoxdur" keyPrefix="request">
      {(request, key) => (
        <Card key={key}>
          <Text style={styles.name}>{request.productName}</Text>
          <Text style={styles.line}>
            {`${request.branchName !== '' ? request.branchName : pick('Filial seçilməyib')} · ${pick('İstənilən miqdar')}: ${formatFigure(request.quantityWanted)}`}
          </Text>
          <View style={styles.row}>
            <Chip label={commerceStatusLabel(request.status)} />
          </View>
        </Card>
      )}
    </SellerPageState>
  );

  // `setSellerId` must come after the spread, or the selection's own setter would win and the
  // branch and panel would not be reset on a store change.
  const header = (
    <>
      <Card>
        <StoreSwitch {...selection} setSellerId={chooseStore} />
        <ChoiceRow
          label={pick('Filial')}
          options={branchOptions}
          value={branchId ?? ALL}
          onChange={(value) => setBranchId(value === ALL ? null : value)}
        />
        <ChoiceRow
          label={pick('Süzgəc')}
          options={[
            { value: ALL, label: pick('Hamısı') },
            { value: LOW, label: pick('Yalnız azalanlar') },
          ]}
          value={lowOnly ? LOW : ALL}
          onChange={(value) => setLowOnly(value === LOW)}
        />
      </Card>
      {/* The section's rows are the list's own, so its box is drawn around them in parts. */}
      <PortalSectionHead title={pick('Ehtiyat')}>{stock.view}</PortalSectionHead>
    </>
  );

  // The key is worked out once and used for both the list and `panelId`, so rows without an id
  // still open separately: the third such row gets "stock-2".
  const rows = (stock.items ?? []).map((item, index) => ({
    item,
    key: item.id || `stock-${index}`,
  }));
  // `extraData` names the state the rows read from outside `data`, so that a change in it redraws
  // them. Both pending flags are shared: while one listing change or adjustment runs, the matching
  // button is busy on every card.
  return (
    <PortalList
      data={rows}
      keyOf={(row) => row.key}
      header={header}
      extraData={[panelId, kind, quantity, listing.isPending, adjust.isPending]}
      renderRow={({ item, key }) => (
        <PortalSectionRow>
          <StockCard
            item={item}
            listingBusy={listing.isPending}
            onToggleListing={() => listing.mutate({ id: item.id, isListed: !item.isListed })}
            panelOpen={panelId === key}
            onPanel={() => togglePanel(key)}
            kind={kind}
            onKind={setKind}
            quantity={quantity}
            onQuantity={setQuantity}
            adjusting={adjust.isPending}
            onConfirm={() => confirm(item)}
          />
        </PortalSectionRow>
      )}
      footer={
        <>
          <PortalSectionFoot />
          <PortalSection title={pick('Mövcudluq sorğuları')}>{requestList}</PortalSection>
        </>
      }
    />
  );
}

/**
 * The frame is told not to scroll because the body brings its own list. SellerScreen mounts the
 * body only once the session is signed in, so none of its queries start earlier.
 */
export function ProviderInventoryScreen() {
  return (
    <SellerScreen
      scroll={false}
      title="Anbar və mövcudluq"
      subtitle="Filial əsasında ehtiyat, siyahı vəziyyəti və mövcudluq sorğuları."
    >
      <InventoryBody />
    </SellerScreen>
  );
}

/**
 * Adds the panel's spacing to the shared seller card styles; a change to the shared ones shows
 * here too.
 */
const styles = StyleSheet.create({
  ...sellerCardStyles,
  panelButton: { marginTop: SPACE.sm },
  panel: { marginTop: SPACE.md },
});
