/*
 * Lists one store's products under a status filter and lets each be switched between active and
 * inactive. The store selection gives the seller id for both the product query and the status
 * change, and its gate, when set, replaces the whole body. A card only reports the press; the body
 * works out the new status and sends it.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useBiPortal } from '@/core/locale/portal-locale';
import { Button } from '@/kit/button';
import { Card } from '@/kit/card';
import { Chip } from '@/kit/chip';
import { ChoiceRow } from '@/kit/choice-row';
import { PortalSection } from '@/kit/portal-states';
import { useSellerProductStatus, useSellerProducts } from './commerce-accessors';
import { joinedOrDash, productPriceText } from './commerce-format';
import type { SellerProduct } from './commerce-records';
import { commerceStatusLabel } from './commerce-status';
import { SellerPageState, SellerScreen, sellerCardStyles } from './seller-views';
import { StoreSwitch, useSellerStoreSelection } from './use-seller-store-selection';

/**
 * ALL exists only on this screen and is never sent as a status.
 */
type ProductFilter = 'ALL' | 'ACTIVE' | 'INACTIVE' | 'DRAFT';

/**
 * The array order is the order of the options. The labels are source texts, passed through pick
 * when drawn.
 */
const FILTERS: readonly { value: ProductFilter; label: string }[] = [
  { value: 'ALL', label: 'Hamısı' },
  { value: 'ACTIVE', label: 'Aktiv' },
  { value: 'INACTIVE', label: 'Deaktiv' },
  { value: 'DRAFT', label: 'Qaralama' },
];

function ProductCard({
  product,
  busy,
  onToggle,
}: {
  product: SellerProduct;
  busy: boolean;
  onToggle: () => void;
}) {
  const pick = useBiPortal();
  // Anything but ACTIVE counts as off here, so a draft or an unknown status gets the "off" chip
  // and the button that activates it.
  const active = product.status === 'ACTIVE';
  return (
    <Card>
      <Text style={styles.name}>{product.name}</Text>
      <Text style={styles.line}>
        {joinedOrDash([product.categoryName, product.brandName, product.sku])}
      </Text>
      <Text style={styles.line}>
        {`${pick('Qiymət')}: ${productPriceText(product.referencePrice, product.currency, product.unitCode)}`}
      </Text>
      <View style={styles.row}>
        <Chip label={commerceStatusLabel(product.status)} tone={active ? 'ok' : 'off'} />
        {product.isFeatured ? <Chip label={pick('Seçilmiş')} /> : null}
        <View style={styles.end}>
          <Button
            tone="ghost"
            label={active ? pick('Deaktiv et') : pick('Aktiv et')}
            busy={busy}
            onPress={onToggle}
          />
        </View>
      </View>
    </Card>
  );
}

/** One store's products under a publication filter, each switched on or off by its button. */
export function ProductsBody() {
  const pick = useBiPortal();
  const selection = useSellerStoreSelection();
  const [filter, setFilter] = useState<ProductFilter>('ALL');
  // ALL becomes undefined, which asks for products of every status. The other values are passed on
  // as they are.
  const products = useSellerProducts(selection.sellerId, filter === 'ALL' ? undefined : filter);
  // One mutation serves all the cards, so `isPending` makes every card's button busy while a
  // single change runs.
  const change = useSellerProductStatus(selection.sellerId);
  // Stays after the hooks, which must run in the same order on every render.
  if (selection.gate) return selection.gate;

  return (
    <>
      <Card>
        <StoreSwitch {...selection} />
        <ChoiceRow
          label={pick('Vəziyyət')}
          options={FILTERS.map((option) => ({ value: option.value, label: pick(option.label) }))}
          value={filter}
          onChange={setFilter}
        />
      </Card>
      <PortalSection title={pick('Məhsullar')}>
        <SellerPageState query={products} empty="Bu filtrə uyğun məhsul yoxdur" keyPrefix="product">
          {(product, key) => (
            <ProductCard
              key={key}
              product={product}
              busy={change.isPending}
              onToggle={() =>
                change.mutate({
                  id: product.id,
                  status: product.status === 'ACTIVE' ? 'INACTIVE' : 'ACTIVE',
                })
              }
            />
          )}
        </SellerPageState>
      </PortalSection>
    </>
  );
}

/**
 * ProductsBody is mounted by SellerScreen only for a signed-in session, so its store and product
 * queries wait until then.
 */
export function ProviderProductsScreen() {
  return (
    <SellerScreen title="Məhsul kataloqu" subtitle="Mağazanızın məhsulları və dərc vəziyyəti">
      <ProductsBody />
    </SellerScreen>
  );
}

/**
 * The same object as the shared card styles, so an edit there changes these cards as well.
 */
const styles = sellerCardStyles;
