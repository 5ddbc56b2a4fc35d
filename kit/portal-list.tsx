import type { InfiniteData } from '@tanstack/react-query';
import {
  Fragment,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { catalogContentStyle } from './catalog-screen';
import { ListEngine } from './portal-list-engine';
import { BLUE, SPACE } from './theme';

/** Paging of a list read page by page: the next page is asked for near the end of the rows. */
export type PortalListPaging = {
  hasMore: boolean;
  loadingMore: boolean;
  loadMore: () => unknown;
};

export type PortalListProps<T> = {
  data: readonly T[];
  /** The row's id: rows are keyed by it, never by position. */
  keyOf: (item: T) => string;
  renderRow: (item: T, index: number) => ReactElement | null;
  /** Above the rows (filters, forms, the state of the query). */
  header?: ReactElement | null;
  /** Below the rows. */
  footer?: ReactElement | null;
  /** Shown in place of the rows while `data` is empty. */
  empty?: ReactElement | null;
  /** Pull to refresh: the spinner shows until the returned promise settles. */
  onRefresh?: () => Promise<unknown>;
  paging?: PortalListPaging;
  /** A value whose change redraws the visible rows (a chosen id, a busy flag). */
  extraData?: unknown;
  /**
   * For a short, bounded list inside a scrolling frame: the rows are drawn whole in place, with
   * no scrolling of their own (a virtualised list cannot window inside another scroll view).
   */
  inline?: boolean;
  /** The content's margins; the frame's page margin by default. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The one list piece for long lists: virtualised, rows keyed by id, with pull to refresh and
 * paging where the screen asks. It is the scrolling body of a `CatalogScreen` with
 * `scroll={false}`, or, `inline`, a short list inside a scrolling one.
 */
export function PortalList<T>({
  data,
  keyOf,
  renderRow,
  header = null,
  footer = null,
  empty = null,
  onRefresh,
  paging,
  extraData,
  inline = false,
  contentStyle,
  testID,
}: PortalListProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = useCallback(() => {
    if (!onRefresh) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [onRefresh]);

  const loadingMore = paging?.loadingMore ?? false;
  // The list may signal its end again before the screen redraws with the page loading; one ask
  // at a time (a second fetchNextPage would cancel and restart the first).
  const asking = useRef(false);
  const endReached = useCallback(() => {
    if (!paging || !paging.hasMore || paging.loadingMore || asking.current) return;
    asking.current = true;
    void Promise.resolve()
      .then(paging.loadMore)
      .catch(() => undefined)
      .finally(() => {
        asking.current = false;
      });
  }, [paging]);

  const tail = (
    <>
      {loadingMore ? (
        <View style={styles.more}>
          <ActivityIndicator color={BLUE} />
        </View>
      ) : null}
      {footer}
    </>
  );

  if (inline) {
    return (
      <View testID={testID}>
        {header}
        {data.length === 0
          ? empty
          : data.map((item, index) => (
              <Fragment key={keyOf(item)}>{renderRow(item, index)}</Fragment>
            ))}
        {tail}
      </View>
    );
  }

  return (
    <ListEngine
      testID={testID}
      data={data}
      keyOf={keyOf}
      renderRow={renderRow}
      header={header}
      footer={tail}
      empty={empty}
      contentStyle={contentStyle ?? catalogContentStyle}
      refreshing={refreshing}
      onRefresh={onRefresh ? refresh : undefined}
      onEndReached={paging ? endReached : undefined}
      extraData={extraData}
    />
  );
}

type InfiniteLike<P> = {
  data: InfiniteData<P> | undefined;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => unknown;
};

/**
 * The rows and paging of a `useInfiniteQuery` for `PortalList`: the pages' items in order, a
 * row that came again on a later page (the list moved while paging) shown once. Pass readers
 * defined outside the component, so the rows are worked out again only when the pages change.
 */
export function usePortalListPages<P, T>(
  query: InfiniteLike<P>,
  itemsOf: (page: P) => readonly T[],
  keyOf: (item: T) => string,
): { data: readonly T[]; paging: PortalListPaging } {
  const { data: pages, hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  const data = useMemo(() => {
    const seen = new Set<string>();
    const rows: T[] = [];
    for (const page of pages?.pages ?? []) {
      for (const item of itemsOf(page)) {
        const key = keyOf(item);
        if (seen.has(key)) continue;
        seen.add(key);
        rows.push(item);
      }
    }
    return rows;
  }, [pages, itemsOf, keyOf]);
  const paging = useMemo(
    () => ({ hasMore: hasNextPage, loadingMore: isFetchingNextPage, loadMore: fetchNextPage }),
    [hasNextPage, isFetchingNextPage, fetchNextPage],
  );
  return { data, paging };
}

const styles = StyleSheet.create({
  more: { paddingVertical: SPACE.lg, alignItems: 'center' },
});
