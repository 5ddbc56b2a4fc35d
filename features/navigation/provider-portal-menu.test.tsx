/*
 * Renders the portal menu in a test router against a scripted server and checks which rows appear,
 * which requests go out and where a press leads. Most cases go through `renderMenu`, which puts
 * the menu on `/more`; the selection cases mount it in a layout beside the open screen.
 * `menuAnswer` is shared by the whole file, so a test that needs its own reply assigns it before
 * rendering, because the hospital mode asks for the menu as soon as it mounts.
 */
import Ionicons from '@/kit/ionicons';
import { QueryClientProvider } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { isAppRoutePath } from '@/core/routing/app-routes';

import { scriptedServerForFile, type ScriptedAnswer } from '@/core/testing/scripted-server';
import { testQueryClient } from '@/core/testing/test-query-client';
import { standIn, testWrapper } from '@/core/testing/test-wrapper';
import { portalMenuRows } from './portal-menu-routes';
import { ProviderPortalMenu, type ProviderPortalMenuProps } from './provider-portal-menu';
import { STAFF_MENU_QUERY_KEY } from './staff-menu';

let menuAnswer: ScriptedAnswer;

/**
 * The server gets a function, not the value, so a reply assigned inside a test is the one it
 * reads.
 */
const server = scriptedServerForFile(() => menuAnswer, {
  beforeStart: () => Ionicons.loadFont(),
});
beforeEach(() => {
  // Reset before each test, so a reply set by an earlier test does not carry over.
  menuAnswer = { status: 404, body: { message: 'Not found', code: 'NOT_FOUND' } };
});

/**
 * The two languages differ on purpose of the check: label('Təqvim') gives 'Təqvim' and 'fa
 * Təqvim', so a row in the wrong language fails an exact comparison.
 */
const label = (az: string) => ({ az, fa: `fa ${az}` });
/**
 * Covers a leaf without `children`, a leaf with an empty list, and a parent whose own label is
 * expected to stay out of the rows while its child is shown.
 */
const STAFF_TREE = {
  data: {
    items: [
      { key: 'staff.home', label: label('Ana səhifə') },
      {
        key: 'staff.people',
        label: label('İnsanlar'),
        children: [{ key: 'staff.team', label: label('Katiblər'), children: [] }],
      },
      { key: 'staff.calendar', label: label('Təqvim') },
    ],
  },
};

/**
 * Returns the query client and the router as well, so a test can read the state of the staff query
 * and the current path.
 */
function renderMenu(props: ProviderPortalMenuProps, initialUrl = '/more') {
  const client = testQueryClient();
  const Wrapper = testWrapper(client);
  const router = renderRouter(
    {
      more: () => <ProviderPortalMenu {...props} />,
      'hospital/calendar': standIn('hospital calendar screen'),
      calendar: standIn('calendar screen'),
    },
    { initialUrl, wrapper: Wrapper },
  );
  return { client, router };
}

const rowLabels = () =>
  screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel as string);

describe('ProviderPortalMenu in the hospital mode', () => {
  it("lists the server's staff rows, the unknown parent only through its child, then a doctor's sponsorship row", async () => {
    menuAnswer = { body: STAFF_TREE };
    const { client } = renderMenu({
      kind: { key: 'DOCTOR', ownerEntity: 'ORGANIZATION' },
      hospitalMode: true,
      localeOverride: 'az',
    });

    // The staff rows exist only after the reply has arrived, so the exact list is compared after
    // this wait.
    await waitFor(() => expect(screen.getByText('Katiblər')).toBeTruthy());
    expect(rowLabels()).toEqual(['Ana səhifə', 'Katiblər', 'Təqvim', 'Sponsorlu təqdimat']);
    expect(server.requests.map((request) => [request.method, request.path])).toEqual([
      ['GET', '/command/menu?scope=staff'],
    ]);
    // The key is a read-only tuple; the spread makes the plain array that is passed here.
    expect(client.getQueryState([...STAFF_MENU_QUERY_KEY])?.status).toBe('success');
  });

  it.each<[string, ScriptedAnswer]>([
    ['fails', { status: 500, body: { message: 'boom' } }],
    ['answers without items', { body: { data: {} } }],
  ])('shows no staff row and no message when the menu %s', async (_name, answer) => {
    menuAnswer = answer;
    const { client } = renderMenu({
      kind: { key: 'LAB', ownerEntity: 'ORGANIZATION' },
      hospitalMode: true,
    });
    // A query's fetch status returns to idle after success and after failure, so one wait serves
    // both cases. There is no row to wait for, as none is expected.
    await waitFor(() =>
      expect(client.getQueryState([...STAFF_MENU_QUERY_KEY])?.fetchStatus).toBe('idle'),
    );
    // Holds for the 500 reply too: a retry would raise the count.
    expect(server.requests).toHaveLength(1);
    expect(rowLabels()).toEqual([]);
    expect(screen.queryByText(/boom|Məlumat/)).toBeNull();
  });
});

describe('ProviderPortalMenu in the normal mode', () => {
  // Nothing is awaited here: the rows come from the kind alone and are there after the first
  // render.
  it("asks the server nothing and lists the kind's rows", () => {
    renderMenu({ kind: { key: 'PHARMACY', ownerEntity: 'USER_PROFILE' } });
    expect(rowLabels().slice(0, 3)).toEqual(['Profil', 'Qeydiyyat', 'Panel']);
    expect(screen.getByText('Növbətçi / 24 saat rejimi')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('calls onNavigate first and then opens the row route', () => {
    const events: string[] = [];
    const { router } = renderMenu({
      kind: { key: 'DOCTOR' },
      // Records the path at the moment of the call. `/more` proves the callback ran before the
      // route opened; in the reverse order it would read `/calendar`.
      onNavigate: () => events.push(`navigate from ${router.getPathname()}`),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Təqvim' }));
    expect(events).toEqual(['navigate from /more']);
    expect(router.getPathname()).toBe('/calendar');
    expect(screen.getByText('calendar screen')).toBeTruthy();
  });

  it("opens nothing for a doctor's row whose screen has no route file yet", () => {
    const rows = portalMenuRows({ kind: { key: 'DOCTOR' }, hospitalMode: false, locale: 'az' });
    // The menu names screens still to come; this keeps meaning something until all have landed.
    const unbuilt = rows.filter((row) => !isAppRoutePath(row.route));
    const events: string[] = [];
    const { router } = renderMenu({
      kind: { key: 'DOCTOR' },
      onNavigate: () => events.push('navigate'),
    });
    for (const row of unbuilt) {
      // Two rows may share a label, so the first match is taken where a single-match query would
      // throw.
      fireEvent.press(screen.getAllByRole('button', { name: row.label })[0]);
      // Pairing the route with the path makes a failure name the row that caused it.
      expect([row.route, router.getPathname()]).toEqual([row.route, '/more']);
    }
    expect(events).toEqual([]);
  });

  it.each([
    ['/calendar', 'Təqvim'],
    ['/', 'Panel'],
  ])('on %s marks only the row "%s" as selected', (url, selectedLabel) => {
    const client = testQueryClient();
    renderRouter(
      {
        // The layout keeps the menu on view next to whichever screen is open, so the selection
        // follows that screen's path. On `/calendar` the 'Panel' row must stay unselected, which
        // shows that `/` does not count as a match for deeper paths.
        _layout: () => (
          <QueryClientProvider client={client}>
            <ProviderPortalMenu kind={{ key: 'DOCTOR' }} />
            <Slot />
          </QueryClientProvider>
        ),
        index: standIn('home'),
        calendar: standIn('calendar screen'),
      },
      { initialUrl: url },
    );
    const selected = screen
      .getAllByRole('button')
      .filter((row) => row.props.accessibilityState?.selected);
    expect(selected.map((row) => row.props.accessibilityLabel)).toEqual([selectedLabel]);
  });
});
