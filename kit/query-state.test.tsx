/*
 * Runs QueryState against real react-query queries whose answers are scripted, and checks which
 * view each query state leads to. Most tests go through one small screen with a rows query and, on
 * request, a workspace query that the rows must wait for. Each run of a query takes the next
 * scripted answer, so a failure followed by a success describes a retry or a reload. Deferred
 * promises hold a query in its loading state until the test settles it.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '@/core/testing/deferred';
import { testQueryClient } from '@/core/testing/test-query-client';
import { QueryState, type QueryStateProps } from './query-state';

jest.mock('@/core/storage/secure-storage', () => ({ secureSet: jest.fn(async () => undefined) }));

/**
 * Each list is a queue with one function per expected run, taken from the front. A run beyond the
 * end has nothing to call and throws, so the query fails instead of repeating an old answer.
 */
type Answers = { rows: (() => Promise<string[]>)[]; workspace?: (() => Promise<string>)[] };

/**
 * The remaining props are spread after the defaults on QueryState, so a test may replace any of
 * them, `isEmpty` and `waitsFor` included.
 */
function Screen({
  answers,
  withWorkspace = false,
  ...props
}: { answers: Answers; withWorkspace?: boolean } & Partial<QueryStateProps<string[]>>) {
  const workspace = useQuery({
    queryKey: ['workspace'],
    // The first assertion holds only because the query is enabled together with `withWorkspace`; a
    // test that sets it must script workspace answers too.
    queryFn: () => answers.workspace!.shift()!(),
    enabled: withWorkspace,
  });
  // The workspace's answer is part of the key and also switches the query on, so the rows run
  // under ['rows', 'prov-1'] only after the workspace has loaded. Without a workspace the second
  // part is undefined and the query runs at once.
  const rows = useQuery({
    queryKey: ['rows', workspace.data],
    queryFn: () => answers.rows.shift()!(),
    enabled: !withWorkspace || workspace.data !== undefined,
  });
  return (
    <QueryState
      query={rows}
      waitsFor={withWorkspace ? [workspace] : []}
      isEmpty={(data) => data.length === 0}
      {...props}
    >
      {/* The mark shows that the screen has drawn the failed reload. */}
      {(data) => <Text>{`${data.join(', ')}${rows.isError ? ' (köhnə)' : ''}`}</Text>}
    </QueryState>
  );
}

function renderScreen(props: Parameters<typeof Screen>[0]) {
  return render(
    <QueryClientProvider client={testQueryClient()}>
      <Screen {...props} />
    </QueryClientProvider>,
  );
}

describe('QueryState', () => {
  it('shows loading until the answer comes, then the loaded content', async () => {
    const answer = deferred<string[]>();
    // The promise is still open here, so the loading label can be checked before the answer is
    // released.
    renderScreen({ answers: { rows: [() => answer.promise] }, loadingLabel: 'Növbələr yüklənir' });
    expect(screen.getByText('Növbələr yüklənir')).toBeOnTheScreen();
    answer.resolve(['Aygün', 'Rəşad']);
    expect(await screen.findByText('Aygün, Rəşad')).toBeOnTheScreen();
    expect(screen.queryByText('Növbələr yüklənir')).toBeNull();
  });

  it.each([
    ['its own text', 'Növbə yoxdur', 'Növbə yoxdur'],
    ['the default text', undefined, 'Məlumat yoxdur'],
  ])('shows an empty answer with %s', async (_case, emptyLabel, shown) => {
    renderScreen({ answers: { rows: [async () => []] }, emptyLabel });
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it.each([
    ['a fixed text', 'Növbələr yüklənmədi', 'Növbələr yüklənmədi'],
    [
      'a text made from the error',
      (error: unknown) => `Xəta: ${(error as Error).message}`,
      'Xəta: 503',
    ],
    ['the default text', undefined, 'Məlumat yüklənmədi.'],
  ])('shows a failure with %s, and its retry loads again', async (_case, errorLabel, shown) => {
    // The first run fails and the second succeeds, so seeing 'Aygün' after the press proves that
    // the button started a new run.
    renderScreen({
      answers: { rows: [async () => Promise.reject(new Error('503')), async () => ['Aygün']] },
      errorLabel,
    });
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Yenidən cəhd et' }));
    expect(await screen.findByText('Aygün')).toBeOnTheScreen();
    expect(screen.queryByText(shown)).toBeNull();
  });

  // Old rows carry the mark because react-query keeps the last good data when a reload fails, so
  // the query has both data and an error.
  const OLD_ROWS = 'Aygün (köhnə)';
  const FAILED = 'Məlumat yüklənmədi.';
  const EMPTY = 'Məlumat yoxdur';
  it.each([
    ['shows the failure in place of the rows by default', undefined, ['Aygün'], [FAILED]],
    ['shows the failure in place of the rows', 'replace', ['Aygün'], [FAILED]],
    ['shows the failure above the rows', 'above', ['Aygün'], [FAILED, OLD_ROWS]],
    ['shows the failure above an empty answer', 'above', [], [FAILED, EMPTY]],
    ['leaves the rows alone', 'hide', ['Aygün'], [OLD_ROWS]],
  ] as const)('when a reload fails, %s (%s)', async (_case, reloadFailure, first, shown) => {
    const client = testQueryClient();
    // The first answer fills or empties the screen and the second makes the reload fail. The copy
    // turns the readonly tuple of the table into the plain array the type asks for.
    const answers: Answers = {
      rows: [async () => [...first], async () => Promise.reject(new Error('down'))],
    };
    render(
      <QueryClientProvider client={client}>
        <Screen answers={answers} reloadFailure={reloadFailure} />
      </QueryClientProvider>,
    );
    expect(await screen.findByText(first.length ? 'Aygün' : EMPTY)).toBeOnTheScreen();
    // refetchQueries does not reject when a query fails, unless told to throw, so the scripted
    // failure ends up in the query's state and not in the test.
    await act(() => client.refetchQueries({ queryKey: ['rows'] }));
    // The screen's own mark shows once it has drawn the failed reload.
    await screen.findByText(reloadFailure === 'hide' ? OLD_ROWS : FAILED);
    // The result follows the order of this array, not the order on the screen, so the expected
    // lists in the table must be written in the same order.
    const visible = [FAILED, OLD_ROWS, EMPTY].filter((text) => screen.queryByText(text));
    expect(visible).toEqual(shown);
  });

  it('shows loading while the query it waits for loads, then its own answer', async () => {
    const workspace = deferred<string>();
    renderScreen({
      withWorkspace: true,
      answers: { workspace: [() => workspace.promise], rows: [async () => ['Aygün']] },
    });
    expect(screen.getByText('Yüklənir…')).toBeOnTheScreen();
    workspace.resolve('prov-1');
    expect(await screen.findByText('Aygün')).toBeOnTheScreen();
  });

  it('retries only the failed query it waits for, not the one still waiting for its id', async () => {
    // A mock rather than a plain function, so that the runs of the rows query can be counted.
    const rows = jest.fn(async () => ['Aygün']);
    renderScreen({
      withWorkspace: true,
      answers: {
        workspace: [async () => Promise.reject(new Error('down')), async () => 'prov-1'],
        rows: [rows],
      },
    });
    // The retry takes the workspace's second answer, 'prov-1', which enables the rows query and
    // gives it its first run. Had the retry refetched the rows as well, that call would have run
    // despite the disabled state and the count would be 2.
    fireEvent.press(await screen.findByRole('button', { name: 'Yenidən cəhd et' }));
    expect(await screen.findByText('Aygün')).toBeOnTheScreen();
    // One call, made after the workspace came: the retry itself did not run the rows query.
    expect(rows).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing', undefined, []],
    ['the screen’s idle content', <Text key="idle">Filial seçin</Text>, ['Filial seçin']],
  ])('shows %s, not a spinner, for a query that cannot run', (_case, idle, lines) => {
    function Disabled() {
      // A disabled query without data stays pending though nothing is being fetched. Treating
      // pending alone as loading would leave a spinner that never ends.
      const query = useQuery({ queryKey: ['off'], queryFn: async () => ['x'], enabled: false });
      return (
        <QueryState query={query} idle={idle}>
          {(data) => <Text>{data.join()}</Text>}
        </QueryState>
      );
    }
    render(
      <QueryClientProvider client={testQueryClient()}>
        <Disabled />
      </QueryClientProvider>,
    );
    expect(screen.queryByText('Yüklənir…')).toBeNull();
    // Comparing all visible text, not just the spinner's label, shows that nothing else is drawn
    // when no idle content is given.
    expect(screen.queryAllByText(/./).map((text) => text.props.children)).toEqual(lines);
  });

  it('draws the screen’s own loading and failure views in place of the kit’s', async () => {
    const answer = deferred<string[]>();
    renderScreen({
      answers: { rows: [() => answer.promise] },
      loadingView: <Text>Açılır</Text>,
      renderFailed: (error) => <Text>{`Profil açılmadı (${(error as Error).message})`}</Text>,
    });
    expect(screen.getByText('Açılır')).toBeOnTheScreen();
    answer.reject(new Error('403'));
    expect(await screen.findByText('Profil açılmadı (403)')).toBeOnTheScreen();
    // The screen's failure view replaces the kit's whole view, so the kit's retry button goes with
    // it.
    expect(screen.queryByRole('button', { name: 'Yenidən cəhd et' })).toBeNull();
  });

  it('shows loading, not empty, while a query it waits for still loads after its own came', async () => {
    const workspace = deferred<string>();
    function Both() {
      // Stays pending until the test resolves the promise, while the rows query below has already
      // succeeded with an empty list.
      const owners = useQuery({ queryKey: ['owners'], queryFn: () => workspace.promise });
      // Runs at once with no owners and answers an empty list.
      const rows = useQuery({ queryKey: ['derived'], queryFn: async () => [] as string[] });
      return (
        <>
          {rows.isSuccess ? <Text>öz siyahısı gəldi</Text> : null}
          <QueryState
            query={rows}
            waitsFor={[owners]}
            isEmpty={(data) => data.length === 0}
            emptyView={<Text>Pasiyent tapılmadı</Text>}
          >
            {(data) => <Text>{data.join()}</Text>}
          </QueryState>
        </>
      );
    }
    const client = testQueryClient();
    render(
      <QueryClientProvider client={client}>
        <Both />
      </QueryClientProvider>,
    );
    // Waiting for this mark makes sure the rows query has answered. Otherwise the loading text
    // checked next could come from the rows' own loading and would prove nothing about the awaited
    // query.
    expect(await screen.findByText('öz siyahısı gəldi')).toBeOnTheScreen();
    expect(screen.getByText('Yüklənir…')).toBeOnTheScreen();
    workspace.resolve('prov-1');
    // Once the owners arrive, nothing is left to wait for, and the empty answer that was there all
    // along may be shown as empty.
    expect(await screen.findByText('Pasiyent tapılmadı')).toBeOnTheScreen();
  });
});
