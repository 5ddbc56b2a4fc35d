import Ionicons from '@/kit/ionicons';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { isAppRoutePath } from '@/core/routing/app-routes';

import { setRuntimeAuthToken } from '@/core/api/client';
import type { Membership, MobileAuthState, User } from '@/core/session/identity-types';
import { scriptedServerForFile, type ScriptedAnswer } from '@/core/testing/scripted-server';
import { signedInAuth } from '@/core/testing/test-auth';
import { testQueryClient } from '@/core/testing/test-query-client';
import { standIn, testWrapper } from '@/core/testing/test-wrapper';
import { MoreScreen } from './more-screen';

/**
 * Replies by request path, looked up when a request comes in, so a test has to assign its entries
 * before the screen asks for them.
 */
let routes: Record<string, ScriptedAnswer> = {};

/**
 * The handler reads the variable, not one captured object, so the reassignment in `beforeEach`
 * reaches it without restarting the server.
 */
const server = scriptedServerForFile(
  (request) => {
    // The full path with its query wins, then the bare path. `/command/menu?scope=staff` needs its
    // exact key, while a key without a query answers that path whatever query follows. With
    // neither present the reply is a 404, so a test lists only the endpoints it cares about.
    const answer = routes[request.path] ?? routes[request.path.split('?')[0]];
    return answer ?? { status: 404, body: { message: 'Not found', code: 'NOT_FOUND' } };
  },
  { beforeStart: () => Ionicons.loadFont() },
);
// The token outlives a single test. Without this reset the `at_secret` of the hospital test would
// still be held when a later test expects a logo request without an Authorization header.
beforeEach(() => {
  routes = {};
  setRuntimeAuthToken(null);
});

/**
 * The full name differs from the provider's public name `Dr. Aysel M.`, which lets assertions tell
 * the header from the user row.
 */
const DOCTOR_USER: User = {
  id: 'usr-d',
  fullName: 'Dr. Aysel',
  phone: '+994501000001',
  email: 'aysel@demo.az',
};
/**
 * With no organisation the screen stays out of hospital mode and draws neither the organisation
 * row nor the branches row.
 */
const DOCTOR_MEMBERSHIP: Membership = {
  id: 'mem-d',
  status: 'ACTIVE',
  role: { id: 'r-d', key: 'DOCTOR', name: 'Həkim' },
  organization: null,
  branch: null,
  providerProfile: {
    id: 'prov-d',
    providerKind: 'DOCTOR',
    providerType: 'DOCTOR',
    publicName: 'Dr. Aysel M.',
  },
};
/**
 * The primary specialty stands second, so code that took the first entry would show Terapiya and
 * fail the test that expects Kardiologiya.
 */
const DOCTOR_PROFILE = {
  id: 'prov-d',
  userId: 'usr-d',
  publicName: 'Dr. Aysel M.',
  providerKind: 'DOCTOR',
  specialties: [
    { isPrimary: false, specialty: { name: 'Terapiya' } },
    { isPrimary: true, specialty: { name: 'Kardiologiya' } },
  ],
  profileImageFileId: null,
};

/**
 * The empty phone and the null email are both falsy, so neither contact row is drawn for this
 * user.
 */
const HOSPITAL_USER: User = { id: 'usr-h', fullName: 'Leyla H.', phone: '', email: null };
/**
 * It is `type: 'HOSPITAL'` that turns hospital mode on. `providerKind` stays `ORGANIZATION`, and
 * without a provider the avatar falls to the logo.
 */
const HOSPITAL_MEMBERSHIP: Membership = {
  id: 'mem-h',
  status: 'ACTIVE',
  role: { id: 'r-h', key: 'HOSPITAL_ADMIN', name: 'Xəstəxana administratoru' },
  organization: {
    id: 'org-h',
    name: 'Mərkəzi Xəstəxana',
    type: 'HOSPITAL',
    providerKind: 'ORGANIZATION',
  },
  branch: null,
  providerProfile: null,
};

/**
 * The optional part lets a test replace single auth fields, such as `signOut` or
 * `secureStoreError`, next to the required user and membership.
 */
type Auth = { user: User; activeMembership: Membership } & Partial<MobileAuthState>;

function renderMore(auth: Auth) {
  const client = testQueryClient();
  const value = signedInAuth(auth.activeMembership, auth.user, auth);
  const Wrapper = testWrapper(client, value);
  return renderRouter(
    {
      more: MoreScreen,
      calendar: standIn('calendar screen'),
      profile: standIn('profile screen'),
      'hospital/team': standIn('hospital team screen'),
    },
    { initialUrl: '/more', wrapper: Wrapper },
  );
}

const openDrawer = () => fireEvent.press(screen.getByRole('button', { name: 'Menyunu aç' }));
/**
 * The hint line is drawn only among the drawer's children, so finding it stands for an open
 * drawer.
 */
const drawerShown = () => screen.queryByText('Xidmətlərinizi Zorvi ilə idarə edin') !== null;

/**
 * The list key must match the query string exactly, as no bare `/providers` entry exists to fall
 * back on.
 */
function doctorServer() {
  routes['/providers?take=100&skip=0'] = { body: { data: [DOCTOR_PROFILE] } };
  routes['/providers/prov-d'] = { body: { data: DOCTOR_PROFILE } };
}

describe('MoreScreen page', () => {
  it('shows a personal doctor by public name and specialty, without organisation rows', async () => {
    doctorServer();
    renderMore({ user: DOCTOR_USER, activeMembership: DOCTOR_MEMBERSHIP });

    // The header shows the user's own name until the workspace arrives, so waiting for the public
    // name also waits for the data behind the next assertions.
    await waitFor(() => expect(screen.getByText('Dr. Aysel M.')).toBeTruthy());
    expect(screen.getByText('Kardiologiya')).toBeTruthy();
    // `getByText` throws on a second match, so this also proves that the header no longer uses the
    // user's name.
    expect(screen.getByText('Dr. Aysel')).toBeTruthy();
    expect(screen.getByText('+994501000001')).toBeTruthy();
    expect(screen.getByText('aysel@demo.az')).toBeTruthy();
    expect(screen.getByText('Həkim')).toBeTruthy();
    expect(screen.queryByText('Təşkilat')).toBeNull();
    expect(screen.queryByText('Filiallar')).toBeNull();
    // The number of owners in the loaded workspace, drawn as text.
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByLabelText('Profil şəkli')).toBeTruthy();
    expect(screen.queryByTestId('avatar-placeholder')).toBeNull();
  });

  it('reads "0" active workspaces and the fallback kind line while the workspace has no provider', async () => {
    routes['/providers?take=100&skip=0'] = { status: 500, body: {} };
    renderMore({ user: DOCTOR_USER, activeMembership: DOCTOR_MEMBERSHIP });
    // The zero and the fallback line are already drawn while loading. Waiting for the spinner to
    // go makes the assertions below describe the failed state.
    await waitFor(() => expect(screen.queryByTestId('workspace-loading')).toBeNull());
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('Xidmət təminatçısı')).toBeTruthy();
    // Without a provider and without a workspace name the header falls back to the user's name.
    expect(screen.getAllByText('Dr. Aysel')).toHaveLength(2);
  });

  it('shows the secure storage failure above the sign-out button', () => {
    doctorServer();
    renderMore({
      user: DOCTOR_USER,
      activeMembership: DOCTOR_MEMBERSHIP,
      secureStoreError: 'Təhlükəsiz yaddaş əlçatan deyil.',
    });
    // The alert depends on the auth value alone, so no wait for the workspace is needed.
    expect(screen.getByRole('alert')).toHaveTextContent('Təhlükəsiz yaddaş əlçatan deyil.');
  });
});

describe('MoreScreen drawer', () => {
  it("opens on the menu button with the kind's menu and closes before a row navigates", async () => {
    doctorServer();
    const router = renderMore({ user: DOCTOR_USER, activeMembership: DOCTOR_MEMBERSHIP });
    expect(drawerShown()).toBe(false);

    openDrawer();
    expect(drawerShown()).toBe(true);
    for (const label of [
      'Profil',
      'Qeydiyyat',
      'Panel',
      'Reseptlər',
      'Təqvim',
      'Sponsorlu təqdimat',
    ]) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }

    fireEvent.press(screen.getByRole('button', { name: 'Təqvim' }));
    expect(router.getPathname()).toBe('/calendar');
    await waitFor(() => expect(screen.getByText('calendar screen')).toBeTruthy());
    expect(drawerShown()).toBe(false);
  });

  it('closes on the backdrop, and the profile block opens the profile screen once it exists', () => {
    doctorServer();
    const router = renderMore({ user: DOCTOR_USER, activeMembership: DOCTOR_MEMBERSHIP });
    openDrawer();
    fireEvent.press(screen.getByTestId('drawer-backdrop'));
    expect(drawerShown()).toBe(false);

    openDrawer();
    // The press lands on the text and bubbles up to the enclosing Pressable, whose handler runs
    // `openProfile`.
    fireEvent.press(screen.getByText('Xidmətlərinizi Zorvi ilə idarə edin'));
    // Until the profile screen's route file lands, the block opens nothing.
    const built = isAppRoutePath('/profile');
    expect(drawerShown()).toBe(!built);
    expect(router.getPathname()).toBe(built ? '/profile' : '/more');
  });

  it("shows a hospital's staff menu, its display name once the staff profile arrives, and its logo", async () => {
    setRuntimeAuthToken('at_secret');
    routes['/organizations/org-h/branches'] = {
      body: { data: [{ id: 'b1', name: 'Nərimanov filialı' }] },
    };
    // The delay holds this reply back long enough to observe the header with the organisation name
    // before the display name replaces it.
    routes['/command/staff/profile'] = {
      delayMs: 150,
      body: {
        data: {
          organization: {
            id: 'org-h',
            name: 'MKX',
            displayName: 'Mərkəzi Klinik Xəstəxana',
            logoFileId: 'logo/1',
          },
        },
      },
    };
    // The parent key gets no row of its own; the child is the row pressed further down.
    routes['/command/menu?scope=staff'] = {
      body: {
        data: {
          items: [
            {
              key: 'staff.people',
              label: { az: 'İnsanlar' },
              children: [{ key: 'staff.team', label: { az: 'Katiblər' } }],
            },
          ],
        },
      },
    };
    const router = renderMore({ user: HOSPITAL_USER, activeMembership: HOSPITAL_MEMBERSHIP });

    // Header and "Təşkilat" row both carry the organisation name until the staff profile arrives.
    await waitFor(() => expect(screen.getAllByText('Mərkəzi Xəstəxana')).toHaveLength(2));
    await waitFor(() => expect(screen.getByText('Mərkəzi Klinik Xəstəxana')).toBeTruthy());
    // The header has switched to the display name, which leaves the name in the organisation row
    // alone.
    expect(screen.getAllByText('Mərkəzi Xəstəxana')).toHaveLength(1);
    expect(screen.getByText('Nərimanov filialı')).toBeTruthy();
    expect(screen.queryByText('Telefon')).toBeNull();
    expect(screen.queryByText('E-poçt')).toBeNull();

    const logo = screen.getByTestId('hospital-logo');
    // The file id `logo/1` becomes `logo%2F1`, so its slash stays inside the value of `v`.
    expect(logo.props.source).toEqual({
      uri: `http://127.0.0.1:${server.port}/api/v1/command/staff/profile/logo?v=logo%2F1`,
      headers: { Authorization: 'Bearer at_secret' },
    });

    openDrawer();
    // The staff menu comes from its own request and may arrive after the drawer has opened, hence
    // the wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Katiblər' })).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Qeydiyyat' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sponsorlu təqdimat' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Katiblər' }));
    // A menu row whose screen is not built yet opens nothing.
    expect(router.getPathname()).toBe(
      isAppRoutePath('/hospital/team') ? '/hospital/team' : '/more',
    );
  });

  it('requests the logo without a token when none is held', async () => {
    routes['/command/staff/profile'] = {
      body: { data: { organization: { id: 'org-h', name: 'MKX', logoFileId: 'f1' } } },
    };
    renderMore({ user: HOSPITAL_USER, activeMembership: HOSPITAL_MEMBERSHIP });
    await waitFor(() => expect(screen.getByTestId('hospital-logo')).toBeTruthy());
    // `toEqual` treats an undefined `headers` like a missing one, so what is ruled out here is any
    // actual header.
    expect(screen.getByTestId('hospital-logo').props.source).toEqual({
      uri: `http://127.0.0.1:${server.port}/api/v1/command/staff/profile/logo?v=f1`,
    });
  });
});

describe('MoreScreen sign-out', () => {
  it.each([
    ['page', false],
    ['drawer', true],
  ])(
    'from the %s: one call, both controls busy meanwhile, idle again afterwards',
    async (_name, fromDrawer) => {
      doctorServer();
      let finish: () => void = () => undefined;
      // The promise stays pending until `finish` is called, which keeps the screen in its busy
      // state for as long as the test needs it.
      const signOut = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      renderMore({ user: DOCTOR_USER, activeMembership: DOCTOR_MEMBERSHIP, signOut });

      if (fromDrawer) openDrawer();
      // The page's control comes first in the tree and the drawer's second. With the drawer closed
      // there is only index 0.
      const controls = () => screen.getAllByRole('button', { name: 'Hesabdan çıx' });
      fireEvent.press(controls()[fromDrawer ? 1 : 0]);
      // A second press while the first call is pending must not start another sign-out.
      fireEvent.press(controls()[0]);
      expect(signOut).toHaveBeenCalledTimes(1);
      // The drawer's control closes the drawer at once; the page's leaves it as it is.
      expect(drawerShown()).toBe(false);

      // Reopening puts both controls in the tree, so the shared busy state can be checked on each.
      openDrawer();
      expect(controls()).toHaveLength(2);
      for (const control of controls()) expect(control).toBeDisabled();
      fireEvent.press(controls()[1]);
      expect(signOut).toHaveBeenCalledTimes(1);

      // `act` lets the `finally` block of the handler run and its state update render before the
      // controls are read.
      await act(async () => finish());
      for (const control of controls()) expect(control).toBeEnabled();
    },
  );

  it('returns to idle when sign-out fails', async () => {
    doctorServer();
    // An async function that throws gives a rejected promise, which the screen has to absorb while
    // still leaving its busy state.
    const signOut = jest.fn(async () => {
      throw new Error('network');
    });
    renderMore({ user: DOCTOR_USER, activeMembership: DOCTOR_MEMBERSHIP, signOut });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Hesabdan çıx' }));
    });
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Hesabdan çıx' })).toBeEnabled();
  });
});
