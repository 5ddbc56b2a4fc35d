/*
 * Draws the seller's dashboard: a store is chosen, its summary is loaded, and the counts appear on
 * cards. The store id from useSellerStoreSelection feeds useSellerSummary, and CommerceBody then
 * passes through gate, failure, loading and data in that order, drawing the first that applies.
 * ProviderCommerceScreen only adds the titled frame around it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useBiPortal } from '@/core/locale/portal-locale';
import { Card } from '@/kit/card';
import { PortalError, PortalLoading, PortalSection } from '@/kit/portal-states';
import { FONT, MUTED, SPACE, TEXT } from '@/kit/theme';
import { useSellerSummary } from './commerce-accessors';
import { SellerScreen } from './seller-views';
import { StoreSwitchCard, useSellerStoreSelection } from './use-seller-store-selection';

/**
 * Writes the figure with String, without grouping: 1250 appears as "1250", not as the "1,250" of
 * formatFigure.
 */
function Figure({ label, figure, caption }: { label: string; figure: number; caption: string }) {
  return (
    <Card>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.figure}>{String(figure)}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </Card>
  );
}

/** Five figures of the chosen store: products, stock, reservations and open requests. */
export function CommerceBody() {
  const pick = useBiPortal();
  const selection = useSellerStoreSelection();
  // Called before the gate is checked, because React needs the same hooks in the same order on
  // every render; an early return above this line would break that.
  const summary = useSellerSummary(selection.sellerId);
  // The gate is a ready-made view that replaces the whole body, the store switch included.
  if (selection.gate) return selection.gate;

  // With one store there is nothing to switch, and no empty box is drawn for it.
  const switchCard = <StoreSwitchCard {...selection} />;
  // The switch stays above the loading and failure views, so another store can be chosen.
  if (summary.isError)
    return (
      <>
        {switchCard}
        <PortalError onRetry={() => void summary.refetch()} />
      </>
    );
  if (summary.isLoading)
    return (
      <>
        {switchCard}
        <PortalLoading />
      </>
    );
  const figures = summary.data;
  // Covers a query that has neither failed nor is loading but holds no data; past this line the
  // figures are known to exist.
  if (!figures) return null;
  return (
    <>
      {switchCard}
      <PortalSection title={pick('Əməliyyat xülasəsi')}>
        <View>
          <Figure
            label={pick('Məhsullar')}
            figure={figures.products.total}
            caption={`${figures.products.active} ${pick('aktiv')}`}
          />
          <Figure
            label={pick('İzlənən stok')}
            figure={figures.inventory.tracked}
            caption={`${figures.inventory.lowStock} ${pick('azalan')}`}
          />
          <Figure
            label={pick('Bitmiş stok')}
            figure={figures.inventory.outOfStock}
            caption={pick('Stok yoxdur')}
          />
          <Figure
            label={pick('Aktiv rezervlər')}
            figure={figures.reservations.active}
            caption={pick('Gözləyən əməliyyat')}
          />
          <Figure
            label={pick('Açıq sorğular')}
            figure={figures.stockRequests.open}
            caption={pick('Müştəri bildirişləri')}
          />
        </View>
      </PortalSection>
    </>
  );
}

/**
 * The title and subtitle are fixed texts handed to the frame, while the labels inside CommerceBody
 * go through pick.
 */
export function ProviderCommerceScreen() {
  return (
    <SellerScreen
      title="Mağaza paneli"
      subtitle="Məhsul, stok, rezerv və mövcudluq sorğularının ümumi vəziyyəti."
    >
      <CommerceBody />
    </SellerScreen>
  );
}

const styles = StyleSheet.create({
  label: { color: MUTED, fontSize: FONT.caption },
  figure: { color: TEXT, fontSize: FONT.figure, fontWeight: '800', marginVertical: SPACE.xs },
  caption: { color: MUTED, fontSize: FONT.caption },
});
