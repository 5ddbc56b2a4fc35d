import { useState, type ReactElement } from 'react';

import { useBiPortal } from '@/core/locale/portal-locale';
import { Card } from '@/kit/card';
import { ChoiceRow } from '@/kit/choice-row';
import { PortalEmpty, PortalError, PortalLoading } from '@/kit/portal-states';
import { useSellerStores } from './commerce-accessors';
import type { SellerStore } from './commerce-records';

export type SellerStoreSelection = {
  /** The chosen store's id; "" while none is chosen. */
  sellerId: string;
  /** The account's stores in the server's order; empty while loading, failed or without any. */
  stores: SellerStore[];
  setSellerId: (id: string) => void;
  /** What the screen shows instead of its body, or null when the body may show. */
  gate: ReactElement | null;
};

const NO_STORES: SellerStore[] = [];

/**
 * The store a seller screen works on. The choice lives in the calling component (two callers on
 * one screen choose apart); the first store is taken as soon as the list arrives, and a choice
 * once made is never replaced by it.
 */
export function useSellerStoreSelection(): SellerStoreSelection {
  const pick = useBiPortal();
  const query = useSellerStores();
  const [chosen, setChosen] = useState('');
  // A store without an id cannot be chosen nor scope a list.
  const stores = (query.data?.items ?? NO_STORES).filter((store) => store.id !== '');
  const first = stores[0]?.id ?? '';

  // Latched during render (not in an effect), so the body's queries start with the first store.
  if (chosen === '' && first !== '') setChosen(first);

  let gate: ReactElement | null = null;
  if (query.isError) gate = <PortalError onRetry={() => void query.refetch()} />;
  else if (query.data === undefined) gate = <PortalLoading />;
  else if (stores.length === 0)
    gate = (
      <PortalEmpty label={pick('Bu hesab hələ heç bir marketplace mağazasını idarə etmir.')} />
    );

  return {
    sellerId: chosen !== '' ? chosen : first,
    stores: query.isError && query.data === undefined ? NO_STORES : stores,
    setSellerId: setChosen,
    gate,
  };
}

export type StoreSwitchProps = Pick<SellerStoreSelection, 'sellerId' | 'stores' | 'setSellerId'>;

/** The store choice, shown only when there is one to make (two stores or more). */
export function StoreSwitch({ sellerId, stores, setSellerId }: StoreSwitchProps) {
  const pick = useBiPortal();
  if (stores.length < 2) return null;
  return (
    <ChoiceRow
      label={pick('Mağaza')}
      options={stores.map((store) => ({ value: store.id, label: store.name }))}
      value={sellerId}
      onChange={(id) => {
        if (id !== sellerId) setSellerId(id);
      }}
    />
  );
}

/** The store choice on a card of its own; no card is drawn while there is nothing to choose. */
export function StoreSwitchCard(props: StoreSwitchProps) {
  if (props.stores.length < 2) return null;
  return (
    <Card>
      <StoreSwitch {...props} />
    </Card>
  );
}
