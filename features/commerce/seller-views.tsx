import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useBiPortal } from '@/core/locale/portal-locale';
import { useMobileAuth } from '@/core/session/mobile-auth-context';
import { CatalogScreen } from '@/kit/catalog-screen';
import { CatalogScreenPending } from '@/kit/catalog-screen-pending';
import { PortalEmpty } from '@/kit/portal-states';
import { queryStateView, type QueryLike } from '@/kit/query-state';
import { FONT, MUTED, SPACE, TEXT } from '@/kit/theme';

// What the seller screens share: their frame with its sign-in guard, and the states of a list
// page (a failed reload shows the failure in place of the rows it would have replaced).

export type SellerScreenProps = {
  /** Azerbaijani title and subtitle. */
  title: string;
  subtitle: string;
  scroll?: boolean;
  children: ReactNode;
};

/** A seller screen's frame; a spinner under "…" until the session is signed in. */
export function SellerScreen({ title, subtitle, scroll, children }: SellerScreenProps) {
  const pick = useBiPortal();
  const { status } = useMobileAuth();
  if (status !== 'authenticated') return <CatalogScreenPending />;
  return (
    <CatalogScreen scroll={scroll} title={pick(title)} subtitle={pick(subtitle)}>
      {children}
    </CatalogScreen>
  );
}

type Page<T> = { items: readonly T[] };

/**
 * The state view of a list page, for a list that draws its rows itself: the failure with its
 * retry (also over an earlier answer), the spinner, or the empty text as shown; `items` is set
 * only when the rows are to be drawn.
 */
export function sellerPageView<T>(query: QueryLike<Page<T>>, emptyText: string) {
  const emptyView = <PortalEmpty label={emptyText} />;
  const { view, data } = queryStateView({
    query,
    reloadFailure: 'replace',
    isEmpty: (page) => page.items.length === 0,
    emptyView,
    idle: emptyView,
  });
  return { view, items: data?.items };
}

export type SellerPageStateProps<T extends { id: string }> = {
  query: QueryLike<Page<T>>;
  /** The Azerbaijani text of an empty page. */
  empty: string;
  /** Keys rows without an id. */
  keyPrefix: string;
  children: (item: T, key: string) => ReactNode;
};

/** A list page's states, or one row per item keyed by its id. */
export function SellerPageState<T extends { id: string }>({
  query,
  empty,
  keyPrefix,
  children,
}: SellerPageStateProps<T>) {
  const pick = useBiPortal();
  const { view, items } = sellerPageView(query, pick(empty));
  if (!items) return <>{view}</>;
  return <>{items.map((item, index) => children(item, item.id || `${keyPrefix}-${index}`))}</>;
}

/** The look of a seller card's name, its muted line, its row of chips and buttons, and a row's end. */
export const sellerCardStyles = StyleSheet.create({
  name: { color: TEXT, fontSize: FONT.body + 1, fontWeight: '700' },
  line: { color: MUTED, fontSize: FONT.small, marginTop: SPACE.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: SPACE.sm,
    marginTop: SPACE.sm,
  },
  end: { marginLeft: 'auto' },
});
