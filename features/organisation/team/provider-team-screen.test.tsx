/*
 * Drives the team screen against a scripted server and checks both the drawn text and the request
 * bodies. Each case sets the server's answers first, then renders, waits for the rows and buttons
 * that depend on those answers, and only then presses. The membership handed to the render chooses
 * the kind of team: the default one gives the single-provider view and the organisation one gives
 * the role and removal actions. Request bodies are compared whole, so an extra or missing field
 * fails a case.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { deferred } from '@/core/testing/deferred';
import { signedInAuth, testDoctor } from '@/core/testing/test-auth';
import { routedServerForFile } from '@/core/testing/scripted-server';
import { freshClient, wrapperFor } from '@/features/commerce/testing';
import { ProviderTeamScreen } from './provider-team-screen';

// The screen can render without a navigation tree. Each useRouter call returns a new back mock, so
// a test that wants to assert on back needs one shared mock instead.
jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));

const server = routedServerForFile();
const { user, membership } = testDoctor('team');
const TEAM = '/providers/prov-team/team';
const ORG = '/organizations/org-1/members';

/**
 * The change is spread last and only one level deep, so a passed role or user replaces the whole
 * default object. A row given user { id, fullName }, for example, has no phone at all.
 */
const row = (id: string, change: Record<string, unknown> = {}) => ({
  id,
  status: 'ACTIVE',
  title: null,
  role: { key: 'doctor_secretary:prov-team', name: 'Katibə', permissions: [] },
  user: { id: `usr-${id}`, fullName: `Üzv ${id}`, phone: `+99455${id}`, email: null },
  ...change,
});

/**
 * The mix matters to the counts below: one key is enabled by default, so a new invitation starts
 * with 1 selected, and one is sensitive, so its button carries the "Həssas" mark. Two keys share a
 * category and one stands alone.
 */
const CATALOG = [
  {
    key: 'appointments.view',
    category: 'Növbələr',
    description: '',
    sensitive: false,
    defaultEnabled: true,
  },
  {
    key: 'payments.view',
    category: 'Maliyyə',
    description: '',
    sensitive: true,
    defaultEnabled: false,
  },
  {
    key: 'reports.view',
    category: 'Maliyyə',
    description: '',
    sensitive: false,
    defaultEnabled: false,
  },
];

/**
 * The same members answer on the provider path and the organisation path, so the mode comes from
 * the membership given to show and not from here. The permissions travel in the /auth/me answer.
 * Writes do not alter the members, so a refetch returns the same rows.
 */
function serve(permissions: string[], members: unknown[]) {
  server.routes({
    'GET /auth/me': () => ({ body: { data: { user, permissions, memberships: [] } } }),
    'GET /providers': () => ({ body: { data: [{ id: 'prov-team', userId: user.id }] } }),
    [`GET ${TEAM}`]: () => ({ body: { data: members } }),
    [`GET ${ORG}`]: () => ({ body: { data: members } }),
    [`GET ${TEAM}/permission-catalog`]: () => ({ body: { data: { items: CATALOG } } }),
    [`POST ${TEAM}/invite-by-phone`]: () => ({ body: { data: { id: 'new' } } }),
    // The permission save is refused in every case that uses these routes, and only for the id m2,
    // so a test of that editor has to name its row m2.
    [`PATCH ${TEAM}/m2/permissions`]: () => ({ status: 403, body: { message: 'İcazə yoxdur.' } }),
    [`PATCH ${ORG}/m2`]: () => ({ body: { data: {} } }),
    [`DELETE ${ORG}/m2`]: () => ({ body: { data: {} } }),
  });
}

/**
 * The organisation id matches the one in ORG and puts the screen in organisation mode; without it
 * the requests would miss the scripted routes.
 */
const orgMembership = {
  ...membership,
  organization: { id: 'org-1', name: 'Klinika', type: 'CLINIC', providerKind: 'ORGANIZATION' },
  providerProfile: null,
  role: { id: 'r', key: 'ORGANIZATION_ADMIN', name: 'Admin' },
};

/**
 * Takes a new client on each call, so the answers one case has cached do not reach the next.
 */
const show = (auth = signedInAuth(membership, user)) =>
  render(<ProviderTeamScreen />, { wrapper: wrapperFor(freshClient(), auth) });
/**
 * getByRole throws when no button or more than one has the name, so a press also asserts that
 * exactly one exists. A button that depends on an answer must be awaited before this is called.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('ProviderTeamScreen, single provider', () => {
  it('invites a secretary with a preset, the blank title sent as "Katibə"', async () => {
    serve(['doctors.update.self'], [row('m1', { user: { id: user.id, fullName: 'Mən' } })]);
    show();
    expect(await screen.findByText('1 üzv')).toBeTruthy();
    // Own row: labelled "Həkim", no action row.
    expect(screen.getByText('Həkim')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Dayandır' })).toBeNull();
    // The starting selection is computed once, when the form opens. Pressed before the catalogue
    // is in, the button would open a form with 0 keys instead of 1.
    await waitFor(() => expect(server.lines(`${TEAM}/permission-catalog`)).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Katibə əlavə et' })).toBeTruthy(),
    );
    press('Katibə əlavə et');
    expect(
      await screen.findByText('1 icazə seçilib. Həssas icazələr ayrıca işarələnib.'),
    ).toBeTruthy();
    // The preset sets the title as well as the keys, which is why the title is blanked only after
    // this press.
    press('Maliyyə köməkçisi');
    expect(screen.getByText('3 icazə seçilib. Həssas icazələr ayrıca işarələnib.')).toBeTruthy();
    expect(screen.getByRole('button', { name: '✓ Maliyyəyə bax · Həssas' })).toBeTruthy();
    // Three spaces trim to an empty title, which takes the default. The phone loses its outer
    // spaces only: ' +994 55 000 ' is sent as '+994 55 000'.
    fireEvent.changeText(screen.getByLabelText('Vəzifə'), '   ');
    fireEvent.changeText(screen.getByLabelText('Katibənin telefon nömrəsi'), ' +994 55 000 ');
    press('Katibəni əlavə et');
    await waitFor(() => expect(server.lines(`${TEAM}/invite-by-phone`)).toHaveLength(1), {
      // Adds the requests made so far and the drawn tree to the message, so a timeout shows
      // whether the form was never sent or was sent elsewhere.
      onTimeout: (e) => {
        e.message += JSON.stringify(server.lines()) + screen.toJSON();
        return e;
      },
    });
    // A successful answer is what closes the form here, so its absence shows that the success
    // callback ran.
    await waitFor(() => expect(screen.queryByLabelText('Katibənin telefon nömrəsi')).toBeNull());
    expect(server.bodies('POST', `${TEAM}/invite-by-phone`)).toEqual([
      {
        phone: '+994 55 000',
        title: 'Katibə',
        permissionKeys: ['appointments.view', 'payments.view', 'reports.view'],
      },
    ]);
  });

  it('keeps a key the catalogue lacks through a permission edit and shows a refusal', async () => {
    serve(
      ['doctors.update.self'],
      [
        row('m2', {
          role: { key: 'K', name: '', permissions: [{ permission: { key: 'old.key' } }] },
        }),
      ],
    );
    show();
    await screen.findByText('Üzv m2');
    await waitFor(() => expect(server.lines(`${TEAM}/permission-catalog`)).toHaveLength(1));
    press('İcazələri redaktə et');
    // The one active key is old.key, which has no button because the catalogue does not list it.
    // It still counts, and the next press adds reports.view to make 2.
    expect(await screen.findByText('1 icazə aktivdir.')).toBeTruthy();
    press('Hesabatlara bax');
    expect(screen.getByText('2 icazə aktivdir.')).toBeTruthy();
    press('Yadda saxla');
    expect(await screen.findByText('İcazə yoxdur.')).toBeTruthy();
    expect(server.bodies('PATCH', `${TEAM}/m2/permissions`)).toEqual([
      { permissionKeys: ['old.key', 'reports.view'] },
    ]);
    // The editor stays open with its content.
    expect(screen.getByText('2 icazə aktivdir.')).toBeTruthy();
  });

  it('offers no invitation without the invite keys', async () => {
    // The row belongs to someone else, so the missing suspend button is due to the permissions and
    // not to the own-row rule.
    serve([], [row('m3')]);
    show();
    await screen.findByText('Üzv m3');
    expect(screen.queryByRole('button', { name: 'Katibə əlavə et' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Dayandır' })).toBeNull();
  });
});

describe('ProviderTeamScreen, organisation', () => {
  it('manage without remove shows the action row without "Sil"; the role editor sends the key', async () => {
    serve(['memberships.manage'], [row('m2', { role: { key: 'NURSE', name: 'Tibb bacısı' } })]);
    show(signedInAuth(orgMembership, user));
    await screen.findByText('Üzv m2');
    // The row's name needs only the list, while its buttons also need the permissions, so they are
    // awaited separately.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Rolu dəyiş' })).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Sil' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Yeni üzv dəvət et' })).toBeNull();
    press('Rolu dəyiş');
    const key = screen.getByLabelText('Rol açarı');
    // A key of spaces only must not be sendable; the next value shows that a real key is trimmed
    // before it goes out.
    fireEvent.changeText(key, '  ');
    expect(screen.getByRole('button', { name: 'Yadda saxla' })).toBeDisabled();
    fireEvent.changeText(key, ' DOCTOR ');
    press('Yadda saxla');
    await waitFor(() => expect(screen.queryByLabelText('Rol açarı')).toBeNull());
    expect(server.bodies('PATCH', `${ORG}/m2`)).toEqual([{ roleKey: 'DOCTOR' }]);
  });

  it('removes a member after the question, naming the member', async () => {
    serve(['memberships.manage', 'memberships.remove'], [row('m2')]);
    const alert = jest.spyOn(Alert, 'alert');
    show(signedInAuth(orgMembership, user));
    await screen.findByText('Üzv m2');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sil' })).toBeTruthy());
    press('Sil');
    // The native dialog is not part of the rendered tree, so the test reads the arguments of the
    // call and runs the second button's handler in place of a tap.
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual([
      'Üzvü silmək',
      'Üzv m2 təşkilatdan çıxarılacaq və bütün icazələri ləğv olunacaq.',
    ]);
    expect(buttons.map((b) => b.text)).toEqual(['İmtina', 'Sil']);
    buttons[1].onPress?.();
    await waitFor(() => expect(server.lines(`${ORG}/m2`)).toContain(`DELETE ${ORG}/m2`));
    alert.mockRestore();
  });

  it('sends a blank title as null', async () => {
    serve(['memberships.manage'], [row('m2', { title: 'Köhnə' })]);
    show(signedInAuth(orgMembership, user));
    expect(await screen.findByText(/Köhnə/)).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Məlumatı redaktə et' })).toBeTruthy(),
    );
    press('Məlumatı redaktə et');
    // The body holds the title alone; the role key and status are not sent along.
    fireEvent.changeText(screen.getByLabelText('Vəzifə adı'), '   ');
    press('Yadda saxla');
    await waitFor(() => expect(server.bodies('PATCH', `${ORG}/m2`)).toEqual([{ title: null }]));
  });
});

describe('ProviderTeamScreen, loads and odd answers', () => {
  it('shows a load while the workspace that gives the provider id is on its way', async () => {
    serve(['doctors.update.self'], [row('m4')]);
    // Holds back the provider lookup until the test resolves it, which keeps the screen in its
    // waiting state long enough to check.
    const lookup = deferred<{ body: unknown }>();
    const answered = { body: { data: [{ id: 'prov-team', userId: user.id }] } };
    // The other three requests are answered at once, so the lookup is the only thing the load can
    // be waiting for.
    server.routes({
      ...Object.fromEntries(
        ['GET /auth/me', `GET ${TEAM}`, `GET ${TEAM}/permission-catalog`].map((key) => [
          key,
          () =>
            key === 'GET /auth/me'
              ? { body: { data: { user, permissions: [], memberships: [] } } }
              : key === `GET ${TEAM}`
                ? { body: { data: [row('m4')] } }
                : { body: { data: { items: CATALOG } } },
        ]),
      ),
      'GET /providers': () => lookup.promise,
    });
    show();
    expect(await screen.findByText('Yüklənir…')).toBeTruthy();
    expect(screen.queryByText('Üzv yoxdur')).toBeNull();
    lookup.resolve(answered);
    expect(await screen.findByText('Üzv m4')).toBeTruthy();
  });

  it('offers a retry when the workspace failed, instead of an empty team', async () => {
    serve([], []);
    server.routes({
      'GET /auth/me': () => ({ body: { data: { user, permissions: [], memberships: [] } } }),
      'GET /providers': () => ({ status: 500, body: { message: 'x' } }),
    });
    show();
    expect(await screen.findByRole('button', { name: 'Yenidən cəhd et' })).toBeTruthy();
    expect(screen.queryByText('Üzv yoxdur')).toBeNull();
  });

  it('draws wrong-typed rows without throwing and counts the rows it could read', async () => {
    serve(
      ['memberships.manage'],
      [
        null,
        'row',
        { id: 'm5', status: { az: 'ACTIVE' }, role: [{}], user: [{ fullName: 'x' }] },
        row('m6', { title: { az: 'Baş' }, role: { key: 1, name: { az: 'N' } } }),
      ],
    );
    show(signedInAuth(orgMembership, user));
    // Of four entries, null and the string are dropped and the two objects stay. m5 has an array
    // for a user and so no name; neither row has a readable role, hence two fallback role labels.
    expect(await screen.findByText('2 üzv')).toBeTruthy();
    expect(screen.getByText('Adsız üzv')).toBeTruthy();
    expect(screen.getByText('Üzv m6')).toBeTruthy();
    expect(screen.getAllByText('Komanda üzvü')).toHaveLength(2);
  });
});
