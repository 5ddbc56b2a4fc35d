/*
 * Drives the account, profile completeness, registration and AI sponsorship screens through a test
 * router against a scripted server. Each test hands `open` its screens, a start URL and a route
 * table, acts on what is rendered, then checks the visible text or the recorded requests that
 * `sent` picks out. The routes are closures, so a test can change a later answer by reassigning a
 * variable they read. System dialogs and opened links are observed through spies on Alert and
 * Linking.
 */
import Ionicons from '@/kit/ionicons';
import { Alert, Linking, type AlertButton } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import type { Membership, MobileAuthState } from '@/core/session/identity-types';
import { routedServerForFile, type RouteTable } from '@/core/testing/scripted-server';
import { signedInAuth, testDoctor } from '@/core/testing/test-auth';
import { IONICON_GLYPHS } from '@/kit/ionicon-glyphs';
import { screenTestQueryClient } from '@/core/testing/test-query-client';
import { standIn, testWrapper } from '@/core/testing/test-wrapper';
import { ProviderAccountScreen } from './account-screen';
import { AiSponsorshipCheckoutScreen, NO_REDIRECT_TEXT } from './ai-sponsorship-checkout-screen';
import { AiSponsorshipScreen } from './ai-sponsorship-screen';
import { ProviderProfileCompletenessScreen, barWidth } from './profile-completeness-screen';
import { ProviderRegistrationInfoScreen } from './registration-info-screen';

const server = routedServerForFile({ beforeStart: () => Ionicons.loadFont() });
/**
 * The default auth in `open` is built from this pair, so a test that needs other auth options
 * passes the same two again.
 */
const { user: USER, membership: DOCTOR } = testDoctor('p');

// Removes the Alert and Linking spies, so calls recorded in one test are not counted in the next.
afterEach(() => jest.restoreAllMocks());

function open(
  screens: Record<string, React.ComponentType>,
  initialUrl: string,
  routes: RouteTable,
  auth: MobileAuthState = signedInAuth(DOCTOR, USER),
) {
  // The test's own routes are spread last, so an entry for 'GET /providers' there would replace
  // this empty list.
  server.routes({ 'GET /providers': () => ({ body: { data: [], total: 0 } }), ...routes });
  return renderRouter(screens, { initialUrl, wrapper: testWrapper(screenTestQueryClient(), auth) });
}
/**
 * The query string is cut off before comparing, so '/auth/sessions?x=1' counts as
 * '/auth/sessions'. Matches keep the order in which the server recorded them, so index 0 is the
 * earliest.
 */
const sent = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path.split('?')[0] === path);

describe('ProviderAccountScreen', () => {
  // The second session has no label, no user agent, a date that cannot be parsed and an id with a
  // slash, so it reaches the fallbacks that the first one does not.
  const SESSIONS = [
    {
      id: 'ses-here',
      deviceLabel: '',
      userAgent: 'Chrome',
      current: true,
      lastActiveAt: '2026-12-31T10:05:09Z',
      ip: '',
    },
    {
      id: 'ses/other',
      deviceLabel: '',
      userAgent: '',
      current: false,
      lastActiveAt: 'x',
      ip: '85.1.1.1',
    },
  ];

  it('a personal workspace: the person, the sessions, and ending another one', async () => {
    // Both routes below close over this variable: the DELETE narrows it to one session, and a GET
    // made afterwards returns the shorter list.
    let sessions = SESSIONS;
    open({ 'account/index': ProviderAccountScreen }, '/account', {
      'GET /auth/sessions': () => ({ body: { data: sessions } }),
      'DELETE /auth/sessions/ses%2Fother': () => {
        // Reached only when the slash in 'ses/other' is sent as %2F. A raw slash would split the
        // id into two path segments and miss this route.
        sessions = [SESSIONS[0]];
        return { body: { data: {} } };
      },
    });
    // With a blank label the user agent names the device, and the current session is marked as
    // such.
    expect(await screen.findByText('Chrome · Cari cihaz')).toBeTruthy();
    expect(screen.getByText('Hesab')).toBeTruthy();
    expect(screen.getByText('Aysel Məmmədova')).toBeTruthy();
    expect(screen.getByText('Naməlum cihaz')).toBeTruthy();
    // The date 'x' is shown as it came, followed by the address; a session with a blank `ip` has
    // nothing to put there.
    expect(screen.getByText('Son aktivlik: x · 85.1.1.1')).toBeTruthy();
    // Two sessions but one button: the current session offers no way to end itself here.
    expect(screen.getAllByRole('button', { name: /girişi ləğv et/i })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: /girişi ləğv et/i }));
    await waitFor(() => expect(screen.queryByText('Naməlum cihaz')).toBeNull());
    // The staff profile must not be requested in a personal workspace. Matching on the prefix also
    // catches a request with a query string.
    expect(server.lines().some((line) => line.startsWith('GET /command/staff/profile'))).toBe(
      false,
    );
  });

  it('signing out of all devices asks first, then posts and signs out here', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    // Passed in through the auth state, so the test sees the local sign-out without touching a
    // real session.
    const signOut = jest.fn(async () => undefined);
    open(
      { 'account/index': ProviderAccountScreen },
      '/account',
      {
        'GET /auth/sessions': () => ({ body: { data: [] } }),
        'POST /auth/logout-all': () => ({ body: { data: {} } }),
      },
      signedInAuth(DOCTOR, USER, { signOut }),
    );
    fireEvent.press(await screen.findByRole('button', { name: /bütün cihazlardan çıx/i }));
    // The native dialog is not part of the rendered tree, so its buttons are taken from the third
    // argument of the recorded call and pressed by running their handlers.
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    // The order matters below: index 0 cancels and index 1 confirms.
    expect(buttons.map((b) => b.text)).toEqual(['İmtina', 'Çıx']);
    act(() => buttons[1].onPress!());
    await waitFor(() => expect(signOut).toHaveBeenCalled());
    // Read without a further wait, so the POST must already be recorded when `signOut` has run.
    // That holds the order of server first, phone second.
    expect(server.json(sent('POST', '/auth/logout-all')[0])).toEqual({});
  });

  it('the sessions are not asked for while signed out', async () => {
    open(
      { 'account/index': ProviderAccountScreen },
      '/account',
      {},
      { ...signedInAuth(DOCTOR, USER), status: 'unauthenticated' },
    );
    // The title shows that the screen has rendered; without this wait the absence of requests
    // would prove nothing.
    await screen.findByText('Hesab');
    expect(sent('GET', '/auth/sessions')).toHaveLength(0);
  });
});

describe('ProviderProfileCompletenessScreen', () => {
  const FIGURES = {
    completeness: 140,
    completedCount: 1,
    totalCount: 3,
    missingCount: 2,
    sections: [{ section: 'Qeydiyyat', completed: 1, total: 3, completeness: 33 }],
    items: [
      {
        key: 'registration.licenseNumber',
        label: 'Lisenziya',
        section: 'Qeydiyyat',
        completed: false,
        action: 'REGISTRATION',
      },
      { key: 'x', label: 'Naməlum', section: 'Qeydiyyat', completed: false, action: 'MYSTERY' },
      { key: 'done', label: 'Hazır', section: 'Qeydiyyat', completed: true, action: 'SERVICES' },
    ],
  };

  it('lists the missing items; a registration item opens the form on its field; an unknown action is inert', async () => {
    const { getPathname } = open(
      {
        'profile-completeness': ProviderProfileCompletenessScreen,
        'registration-info/index': standIn('form'),
      },
      '/profile-completeness',
      { 'GET /registration/portal/completeness': () => ({ body: { data: FIGURES } }) },
    );
    expect(await screen.findByText('1/3 bənd tamamlanıb · 2 bənd qalıb')).toBeTruthy();
    // The text keeps the raw 140, while `barWidth` caps the same figure at 100%.
    expect(screen.getByText('140%')).toBeTruthy();
    expect(screen.queryByText('Hazır')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Naməlum' }));
    // The item's action 'MYSTERY' leads to no screen, so pressing it has to leave the path as it
    // was.
    expect(getPathname()).toBe('/profile-completeness');
    fireEvent.press(screen.getByRole('button', { name: 'Lisenziya' }));
    await screen.findByText('form');
    expect(getPathname()).toBe('/registration-info');
  });

  // The width is clamped to 0 through 100 and fractions are kept: -5 gives '0%', 140 gives '100%'
  // and 55.5 stays '55.5%'. NaN counts as 0, so the style is a valid percentage even without a
  // usable figure.
  it.each([
    [-5, '0%'],
    [0, '0%'],
    [55.5, '55.5%'],
    [140, '100%'],
    [Number.NaN, '0%'],
  ])('a figure of %d fills %s of the bar', (figure, width) => {
    expect(barWidth(figure)).toBe(width);
  });
});

describe('ProviderRegistrationInfoScreen', () => {
  // `scope` tells where a value lives: 'values' fields sit at the top level of the record's
  // `values`, while 'details' fields sit under `values.details`.
  const FIELDS = [
    {
      key: 'displayName',
      label: 'Ad',
      section: 'A',
      scope: 'values',
      type: 'text',
      required: true,
    },
    { key: 'contactEmail', label: 'E-poçt', section: 'A', scope: 'values', type: 'email' },
    { key: 'website', label: 'Sayt', section: 'A', scope: 'values', type: 'text' },
    {
      key: 'licenseNumber',
      label: 'Lisenziya',
      section: 'B',
      scope: 'details',
      type: 'text',
      required: true,
    },
  ];
  // Opens with two failing fields: the required licence number is absent from `details`, and 'a@b'
  // does not pass the email check.
  const RECORD = {
    title: 'Dr. Aysel',
    fields: FIELDS,
    values: { displayName: 'Dr. Aysel', contactEmail: 'a@b', details: {} },
    review: null,
  };

  // `answer` runs on each PATCH and supplies the record returned by it, while the GET keeps
  // returning RECORD. The wrapper component exists to pass the `field` prop, which the router
  // would not supply.
  function openForm(answer: () => object) {
    const Screen = () => <ProviderRegistrationInfoScreen field="licenseNumber" />;
    return open({ 'registration-info/index': Screen }, '/registration-info', {
      'GET /registration/portal': () => ({ body: { data: RECORD } }),
      'PATCH /registration/portal': () => ({ body: { data: answer() } }),
    });
  }

  it('checks on save, sends nothing while a check fails, then saves and turns read-only under review', async () => {
    openForm(() => ({
      ...RECORD,
      values: { ...RECORD.values, details: { licenseNumber: 'L-1' } },
      review: { status: 'PENDING' },
    }));
    expect(
      await screen.findByText(
        'Dr. Aysel üçün ilkin qeydiyyatda təqdim etdiyiniz məlumatları burada görə və redaktə edə bilərsiniz.',
      ),
    ).toBeTruthy();
    // A field the save does not send is still edited; the body below leaves it out.
    fireEvent.changeText(screen.getByLabelText('Sayt'), 'zorvi.az');
    fireEvent.press(screen.getByRole('button', { name: /dəyişiklikləri yadda saxla/i }));
    expect(await screen.findByText('Bu xana məcburidir.')).toBeTruthy();
    expect(screen.getByText('Email formatı düzgün deyil.')).toBeTruthy();
    // Both errors are on screen by now, so the checks have finished and have held the request
    // back.
    expect(sent('PATCH', '/registration/portal')).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Lisenziya'), 'L-1');
    // Editing one field removes only its own error.
    expect(screen.queryByText('Bu xana məcburidir.')).toBeNull();
    expect(screen.getByText('Email formatı düzgün deyil.')).toBeTruthy();
    // The surrounding blanks must not fail the check, and they are gone from the body compared
    // below.
    fireEvent.changeText(screen.getByLabelText('E-poçt'), ' a@b.az ');
    fireEvent.press(screen.getByRole('button', { name: /dəyişiklikləri yadda saxla/i }));
    expect(await screen.findByText('Mühüm dəyişikliklər yoxlamaya göndərildi.')).toBeTruthy();
    // contactName, contactPhone, city and message are absent from the record and go out as empty
    // strings, not left out. The licence number is nested under `details`, as its scope demands.
    expect(server.json(sent('PATCH', '/registration/portal')[0])).toEqual({
      displayName: 'Dr. Aysel',
      contactName: '',
      contactEmail: 'a@b.az',
      contactPhone: '',
      city: '',
      message: '',
      details: { licenseNumber: 'L-1' },
    });
    // The GET route still answers with `review: null`, so the pending state seen here can come
    // only from the PATCH answer.
    expect(screen.getAllByText('Yoxlanılır')).toHaveLength(2);
    expect(screen.getByRole('button', { name: /yoxlanılır/i })).toBeDisabled();
  });
});

describe('AI sponsorship', () => {
  // `config` is spread last, so a test overrides single terms. The defaults describe an enabled
  // offer that can be paid, with price 0 and a blank badge and label.
  const STATE = (status: string, config: object = {}) => ({
    status,
    provider: { publicName: 'Dr. Aysel' },
    config: {
      enabled: true,
      paymentReady: true,
      paymentMessage: 'Hazır deyil',
      priceAzn: 0,
      sponsorBadgeText: '',
      label: '',
      help: 'Kömək',
      ...config,
    },
  });

  it('the status page: terms with their fallbacks, and a withdrawal written in place', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    open({ 'ai-sponsorship': AiSponsorshipScreen }, '/ai-sponsorship', {
      'GET /provider/ai-sponsorship': () => ({
        body: { data: STATE('PENDING', { paymentReady: false }) },
      }),
      'DELETE /provider/ai-sponsorship/request': () => ({
        body: { data: STATE('NOT_REQUESTED', { enabled: false }) },
      }),
    });
    expect(await screen.findByText('Yoxlanılır')).toBeTruthy();
    // With price 0 this page says that the administrator sets it, whereas the checkout screen
    // prints '0 AZN' for the same value. The blank badge and label are covered by the two fallback
    // texts that follow.
    expect(screen.getByText('Administrator müəyyən edir')).toBeTruthy();
    expect(screen.getByText('Sponsor')).toBeTruthy();
    expect(screen.getByText('Sponsorlu təqdimat')).toBeTruthy();
    expect(screen.getByText('Hazır deyil')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /müraciəti geri götür/i }));
    expect(await screen.findByText('Müraciət edilməyib')).toBeTruthy();
    expect(alert).toHaveBeenCalledWith('Müraciət geri götürüldü');
    // The DELETE answer leaves `paymentReady` at its default of true, so `enabled: false` alone is
    // what disables the button.
    expect(screen.getByRole('button', { name: /ödənişə keç/i })).toBeDisabled();
    expect(
      screen.getByText('Yeni müraciətlər hazırda administrator tərəfindən dayandırılıb.'),
    ).toBeTruthy();
    // A single GET in all: the new status was taken from the DELETE answer and not loaded again.
    expect(sent('GET', '/provider/ai-sponsorship')).toHaveLength(1);
  });

  it('a status the table lacks shows only the header', async () => {
    open({ 'ai-sponsorship': AiSponsorshipScreen }, '/ai-sponsorship', {
      'GET /provider/ai-sponsorship': () => ({ body: { data: STATE('WEIRD') } }),
    });
    await waitFor(() => expect(sent('GET', '/provider/ai-sponsorship')).toHaveLength(1));
    // A recorded request does not mean a rendered answer. Without this wait the check below would
    // also pass on a page that is still loading.
    await waitFor(() => expect(screen.queryByText('Məlumat yüklənir…')).toBeNull());
    expect(screen.queryByText('Şəffaflıq qaydası')).toBeNull();
  });

  // Each address must be refused for a reason of its own. In the user info row the text before '@'
  // is not the host, which is really evil.example; the look-alike row differs from 'pay' by one
  // letter from another alphabet.
  it.each([
    ['an http address off loopback', 'http://pay.example.az/s'],
    ['loopback http off the API origin', 'http://localhost:9000/pay'],
    ['user info', 'https://pay.example.az@evil.example/s'],
    ['a script', 'javascript:alert(1)'],
    ['an intent', 'intent://pay#Intent;scheme=https;end'],
    ['a leading blank', ' https://pay.example.az/s'],
    ['a look-alike host', 'https://pаy.example.az/s'],
    ['no address', ''],
  ])('checkout with %s is not opened in a release build', async (_, redirectUrl) => {
    const dev = globalThis as { __DEV__?: boolean };
    const savedDev = dev.__DEV__;
    // The rules for addresses depend on the kind of build, so the flag is off before the screen is
    // rendered.
    dev.__DEV__ = false;
    // Resolves without opening anything, so a call would be recorded but no link would leave the
    // test.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open({ 'ai-sponsorship-checkout': AiSponsorshipCheckoutScreen }, '/ai-sponsorship-checkout', {
      'GET /provider/ai-sponsorship': () => ({
        body: { data: STATE('NOT_REQUESTED', { priceAzn: 0 }) },
      }),
      'POST /provider/ai-sponsorship/checkout': () => ({
        body: { data: { mode: 'ONLINE', transaction: { redirectUrl } } },
      }),
    });
    expect(await screen.findByText('0 AZN')).toBeTruthy();
    expect(screen.getByText('Sponsorlu')).toBeTruthy();
    try {
      fireEvent.press(screen.getByRole('button', { name: /ödəniş et/i }));
      // Waiting for the message first makes the next check meaningful, because the screen has
      // decided about the address by then.
      expect(await screen.findByText(NO_REDIRECT_TEXT)).toBeTruthy();
      expect(openURL).not.toHaveBeenCalled();
      // The refusal must not lock the screen: the user can try the payment again.
      expect(screen.getByRole('button', { name: /ödəniş et/i })).toBeEnabled();
    } finally {
      dev.__DEV__ = savedDev;
    }
    const body = server.json(sent('POST', '/provider/ai-sponsorship/checkout')[0]) as {
      returnUrl: string;
    };
    // Only the ending is matched, which leaves the scheme and host in front free to differ between
    // environments.
    expect(body.returnUrl).toMatch(/ai-sponsorship\?returned=1$/);
  });

  it.each([
    [
      'the parsed form of an https page',
      () => 'HTTPS://Pay.Example.az/s/1',
      () => 'https://pay.example.az/s/1',
    ],
    [
      'a page on the API origin, plain http as the API base is',
      () => `${process.env.EXPO_PUBLIC_API_BASE!.replace(/\/api\/v1$/, '')}/demo-pay/1`,
      () => `${process.env.EXPO_PUBLIC_API_BASE!.replace(/\/api\/v1$/, '')}/demo-pay/1`,
    ],
  ])('a release build opens %s', async (_, redirectUrl, opened) => {
    const dev = globalThis as { __DEV__?: boolean };
    const savedDev = dev.__DEV__;
    dev.__DEV__ = false;
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open({ 'ai-sponsorship-checkout': AiSponsorshipCheckoutScreen }, '/ai-sponsorship-checkout', {
      'GET /provider/ai-sponsorship': () => ({ body: { data: STATE('NOT_REQUESTED') } }),
      'POST /provider/ai-sponsorship/checkout': () => ({
        body: { data: { mode: 'ONLINE', transaction: { redirectUrl: redirectUrl() } } },
      }),
    });
    try {
      // The provider's name appears once the state has loaded; pressing earlier would find no
      // working button.
      await screen.findByText('Dr. Aysel');
      fireEvent.press(screen.getByRole('button', { name: /ödəniş et/i }));
      await waitFor(() => expect(openURL).toHaveBeenCalledWith(opened()));
    } finally {
      dev.__DEV__ = savedDev;
    }
  });

  // A pending request that can be paid has its own label, to continue the payment, while the other
  // two statuses start one.
  it.each([
    ['NOT_REQUESTED', {}, /ödənişə keç/i],
    ['EXPIRED', {}, /ödənişə keç/i],
    ['PENDING', { paymentReady: true }, /ödənişi davam etdir/i],
  ])(
    '%s: the payment button carries its card icon and opens the checkout',
    async (status, config, name) => {
      const { getPathname } = open(
        { 'ai-sponsorship': AiSponsorshipScreen, 'ai-sponsorship-checkout': standIn('checkout') },
        '/ai-sponsorship',
        { 'GET /provider/ai-sponsorship': () => ({ body: { data: STATE(status, config) } }) },
      );
      const button = await screen.findByRole('button', { name });
      // Icons are drawn as characters of an icon font, so the card icon is found as text, by the
      // character of its code point.
      expect(
        within(button).getByText(String.fromCodePoint(IONICON_GLYPHS['card-outline'])),
      ).toBeTruthy();
      fireEvent.press(button);
      await screen.findByText('checkout');
      expect(getPathname()).toBe('/ai-sponsorship-checkout');
    },
  );

  it('an https payment page is handed to the system; a free checkout reloads and opens the status', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Read by the POST route on each call. The FREE answer still carries a redirect address, and
    // the screen must go to the status page all the same.
    let mode = 'ONLINE';
    const { getPathname } = open(
      {
        'ai-sponsorship-checkout': AiSponsorshipCheckoutScreen,
        'ai-sponsorship': standIn('status'),
      },
      '/ai-sponsorship-checkout',
      {
        'GET /provider/ai-sponsorship': () => ({
          body: { data: STATE('NOT_REQUESTED', { priceAzn: 50 }) },
        }),
        'POST /provider/ai-sponsorship/checkout': () => ({
          body: { data: { mode, transaction: { redirectUrl: 'https://pay.example.az/s/1' } } },
        }),
      },
    );
    expect(await screen.findByText('50 AZN')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /ödəniş et/i }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://pay.example.az/s/1'));
    mode = 'FREE';
    // The first payment has to settle before the second press, since a press on a disabled button
    // does nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: /ödəniş et/i })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: /ödəniş et/i }));
    await screen.findByText('status');
    expect(getPathname()).toBe('/ai-sponsorship');
    // One GET loads the checkout and the other is the reload after the free payment; the online
    // payment adds none.
    expect(sent('GET', '/provider/ai-sponsorship')).toHaveLength(2);
  });

  it('payment not ready: its message shows and the button stays disabled', async () => {
    open({ 'ai-sponsorship-checkout': AiSponsorshipCheckoutScreen }, '/ai-sponsorship-checkout', {
      'GET /provider/ai-sponsorship': () => ({
        body: { data: STATE('NOT_REQUESTED', { paymentReady: false }) },
      }),
    });
    // `enabled` stays true here, so `paymentReady: false` is enough to block the payment.
    expect(await screen.findByText('Hazır deyil')).toBeTruthy();
    expect(screen.getByRole('button', { name: /ödəniş et/i })).toBeDisabled();
  });
});

export type { Membership };
