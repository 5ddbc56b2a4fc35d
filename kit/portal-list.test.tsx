/*
 * Exercises the list in its virtualised and inline forms, then together with the paging hook over
 * a real infinite query. The first group passes plain row arrays and checks drawing, row identity
 * and pull to refresh. The second group feeds three fixed pages through usePortalListPages into
 * the list and records which pages were requested. Scrolling is imitated by firing the list's end
 * signal by hand, so those tests depend on the list carrying the test id 'list'.
 */
import { QueryClientProvider, useInfiniteQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, RefreshControl, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { testQueryClient } from '@/core/testing/test-query-client';
import { PortalList, usePortalListPages } from './portal-list';
import { PortalListRow } from './portal-list-row';

jest.mock('@/core/storage/secure-storage', () => ({ secureSet: jest.fn(async () => undefined) }));

type Row = { id: string; name: string };
/**
 * Ids and names both follow the offset: rowsOf(20, 19) gives r-19 to r-38, which is how the paging
 * test makes two pages overlap on r-19.
 */
const rowsOf = (count: number, from = 0): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: `r-${from + i}`, name: `Pasiyent ${from + i}` }));
const keyOf = (row: Row) => row.id;

/** The list's own "near the end" signal, as its scrolling sends it. */
const reachEnd = () => fireEvent(screen.getByTestId('list'), 'endReached', { distanceFromEnd: 0 });

describe('PortalList', () => {
  it('draws the header, the rows and the footer; the empty view while there are no rows', () => {
    const { rerender } = render(
      <PortalList
        data={rowsOf(3)}
        keyOf={keyOf}
        renderRow={(row) => <PortalListRow title={row.name} />}
        header={<Text>Başlıq</Text>}
        footer={<Text>Son</Text>}
        empty={<Text>Xəstə tapılmadı</Text>}
      />,
    );
    expect(screen.queryAllByText(/./).map((t) => t.props.children)).toEqual([
      'Başlıq',
      'Pasiyent 0',
      'Pasiyent 1',
      'Pasiyent 2',
      'Son',
    ]);
    // The same list is updated with no rows, so this also covers the change from filled to empty,
    // not just a first draw without data.
    rerender(
      <PortalList
        data={[]}
        keyOf={keyOf}
        renderRow={(row) => <PortalListRow title={row.name} />}
        empty={<Text>Xəstə tapılmadı</Text>}
      />,
    );
    expect(screen.getByText('Xəstə tapılmadı')).toBeOnTheScreen();
  });

  it('virtualises a long list: 5,000 rows do not all become elements', () => {
    render(
      <PortalList
        data={rowsOf(5000)}
        keyOf={keyOf}
        renderRow={(row) => <PortalListRow title={row.name} />}
      />,
    );
    const drawn = screen.queryAllByText(/^Pasiyent /).length;
    expect(drawn).toBeGreaterThan(0);
    // The bound is deliberately loose: it leaves room for however many rows the engine draws
    // ahead, yet fails if the 5,000 rows are all drawn.
    expect(drawn).toBeLessThan(200);
  });

  it.each([
    ['virtualised', false],
    ['inline', true],
  ])('keys rows by id (%s): a row keeps its own state when rows are reordered', (_c, inline) => {
    // The press count lives in the row's own state, so it shows which row instance React kept
    // after the reorder.
    function Counter({ row }: { row: Row }) {
      const [presses, setPresses] = useState(0);
      return (
        <Pressable accessibilityRole="button" onPress={() => setPresses((n) => n + 1)}>
          <Text>{`${row.name}: ${presses}`}</Text>
        </Pressable>
      );
    }
    const rows = rowsOf(3);
    const list = (data: Row[]) => (
      <PortalList
        inline={inline}
        data={data}
        keyOf={keyOf}
        renderRow={(row) => <Counter row={row} />}
      />
    );
    const { rerender } = render(list(rows));
    fireEvent.press(screen.getByText('Pasiyent 1: 0'));
    rerender(list([rows[1], rows[2], rows[0]]));
    // A recycling list may place its row views in any order in the tree; each shows its own row.
    const drawn = screen.queryAllByText(/: \d$/).map((t) => t.props.children);
    // The count of 1 must follow 'Pasiyent 1' from index 1 to index 0. Keyed by position, it would
    // stay at index 1 and appear as 'Pasiyent 2: 1'. Sorting makes the comparison independent of
    // tree order.
    expect(drawn.sort()).toEqual(['Pasiyent 0: 0', 'Pasiyent 1: 1', 'Pasiyent 2: 0']);
  });

  it('inline, draws every row in place inside the screen’s own scrolling', () => {
    render(
      <PortalList
        inline
        data={rowsOf(60)}
        keyOf={keyOf}
        renderRow={(row) => <PortalListRow title={row.name} />}
        empty={<Text>Boş vaxt yoxdur</Text>}
      />,
    );
    // An inline list has no window, so the count must be exactly 60, not merely below a bound.
    expect(screen.queryAllByText(/^Pasiyent /)).toHaveLength(60);
    expect(screen.queryByText('Boş vaxt yoxdur')).toBeNull();
  });

  it('pull to refresh shows the spinner until the refresh settles, a failed one too', async () => {
    // Assigned only when onRefresh runs and creates its promise, so it can be called only after
    // the refresh event has been fired.
    let settle!: (ok: boolean) => void;
    const onRefresh = jest.fn(
      () => new Promise((resolve, reject) => (settle = (ok) => (ok ? resolve(1) : reject(1)))),
    );
    render(
      <PortalList
        testID="list"
        data={rowsOf(3)}
        keyOf={keyOf}
        renderRow={(row) => <PortalListRow title={row.name} />}
        onRefresh={onRefresh}
      />,
    );
    // Looks the control up again on each call, because the props object read before a redraw would
    // keep the old value.
    const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
    expect(refreshing()).toBe(false);
    fireEvent(screen.getByTestId('list'), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshing()).toBe(true);
    // Rejects the refresh. The list swallows the rejection and clears its flag in later promise
    // steps, so the async act is needed to let them finish before the spinner is checked.
    await act(async () => settle(false));
    expect(refreshing()).toBe(false);
  });
});

describe('usePortalListPages with PortalList', () => {
  type Page = { items: Row[]; next: number | null };
  // The pages hold r-0 to r-19, r-19 to r-38 and r-39 to r-43: 45 items with 44 distinct ids.
  const PAGES: Page[] = [
    { items: rowsOf(20, 0), next: 1 },
    // The list moved while paging: the last row of the first page comes again.
    { items: rowsOf(20, 19), next: 2 },
    { items: rowsOf(5, 39), next: null },
  ];
  // Kept outside the component so that its identity is stable; a reader made on each draw would
  // make the hook's memo rebuild the rows every time.
  const itemsOf = (page: Page) => page.items;

  function Paged({ asked }: { asked: number[] }) {
    const query = useInfiniteQuery({
      queryKey: ['paged'],
      initialPageParam: 0,
      // Each run notes its page number before answering, so a repeated or cancelled request would
      // still leave a mark in `asked`.
      queryFn: async ({ pageParam }) => {
        asked.push(pageParam);
        return PAGES[pageParam];
      },
      // The last page's null tells the query that no page follows, which turns hasMore false and
      // makes the list ignore further end signals.
      getNextPageParam: (last) => last.next,
    });
    const { data, paging } = usePortalListPages(query, itemsOf, keyOf);
    return (
      <PortalList
        testID="list"
        data={data}
        keyOf={keyOf}
        paging={paging}
        renderRow={(row) => <PortalListRow title={row.name} />}
        header={<Text>{`${data.length} sətir`}</Text>}
      />
    );
  }

  it('asks for the next page near the end, shows each row once, and stops at the last', async () => {
    const asked: number[] = [];
    render(
      <QueryClientProvider client={testQueryClient()}>
        <Paged asked={asked} />
      </QueryClientProvider>,
    );
    // The pattern refuses '0 sətir', which the header shows before the first page arrives, so the
    // test goes on only once there are rows.
    expect(await screen.findByText(/^[1-9]\d* sətir$/)).toBeOnTheScreen();
    // Two signals before the screen redraws with the page loading, then again and again while
    // pages load (as scrolling does): each page is asked for once, and the row that came twice is
    // shown once (20 + 20 + 5 - 1).
    reachEnd();
    reachEnd();
    // The signal is repeated inside the polled callback because one accepted signal loads one
    // page: the second page brings the count to 39, and another signal is needed to reach 44.
    await waitFor(() => {
      reachEnd();
      expect(screen.getByText('44 sətir')).toBeOnTheScreen();
    });
    // After the last page the end of the list asks for nothing more.
    reachEnd();
    reachEnd();
    expect(asked).toEqual([0, 1, 2]);
  });
});
