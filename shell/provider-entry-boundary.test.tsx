/*
 * These tests render the entry boundary under a hand-built auth context and check which of its
 * screens appears: start-up retry, spinner, sign-in card, patient-app card, workspace chooser or
 * signed-in stack. Most tests pass a fixed auth state whose functions are mocks, so a press is
 * judged by the recorded call and not by a change of screen. The chooser tests that switch
 * workspace use a small stateful harness instead, where a successful switch feeds the new
 * membership back through the context. Promises settled by hand hold a request open, so the busy
 * state can be checked before the outcome.
 */
import Ionicons from '@/kit/ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiError } from '@/core/api';
import { deferred } from '@/core/testing/deferred';
import type { Membership, MobileAuthState } from '@/core/session/identity-types';
import { MobileAuthContext } from '@/core/session/mobile-auth-context';
import { patientAppUrl } from './patient-app-card';
import { ProviderEntryBoundary } from './provider-entry-boundary';

// Icons load their font once; loaded up front, no icon re-renders in the middle of a test.
beforeAll(async () => {
  await Ionicons.loadFont();
});

// The stack is replaced by a single line of text, so these tests need no router. Jest lifts this
// call above the imports, which is why the factory loads React and Text itself instead of using
// names from the module.
jest.mock('./provider-authenticated-stack', () => ({
  ProviderAuthenticatedStack: () => {
    const { createElement } = jest.requireActual('react');
    const { Text } = jest.requireActual('react-native');
    return createElement(Text, null, 'signed-in stack');
  },
}));

/**
 * With initial metrics the safe-area provider draws its children at once; without them it waits
 * for a native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/**
 * The ids follow from the first argument: "m-alpha" gives "role-m-alpha" and "org-m-alpha". Role
 * and organization type are the same for each membership, so only the organization name tells two
 * options apart.
 */
function membership(id: string, organizationName: string): Membership {
  return {
    id,
    status: 'ACTIVE',
    role: { id: `role-${id}`, key: 'HOSPITAL_ADMIN', name: 'Admin' },
    organization: { id: `org-${id}`, name: organizationName, type: 'HOSPITAL', providerKind: '' },
  };
}

const ALPHA = membership('m-alpha', 'Alfa Klinikası');
const BETA = membership('m-beta', 'Beta Xəstəxanası');

/**
 * The default is a signed-in user without any workspace, which leads to the patient-app card.
 * Overrides are spread last and win, and each call makes new mocks, so call counts do not carry
 * over between tests.
 */
function authState(overrides: Partial<MobileAuthState> = {}): MobileAuthState {
  return {
    status: 'authenticated',
    user: { id: 'u1', fullName: 'Test İstifadəçi', phone: '+994501112233' },
    providerMemberships: [],
    memberships: [],
    roles: [],
    activeMembership: null,
    secureStoreError: null,
    requestOtp: jest.fn(async () => ({ resendIn: 60 })),
    verifyOtp: jest.fn(async () => undefined),
    switchProviderContext: jest.fn(async () => undefined),
    signOut: jest.fn(async () => undefined),
    reload: jest.fn(async () => undefined),
    ...overrides,
  };
}

/**
 * The context value stays fixed after the render: a resolved sign-out or switch mock does not move
 * the boundary to another screen.
 */
function renderWith(value: MobileAuthState) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MobileAuthContext.Provider value={value}>
        <ProviderEntryBoundary />
      </MobileAuthContext.Provider>
    </SafeAreaProvider>,
  );
}

describe('a start-up that could not load the stored account', () => {
  it('offers a retry over the kept session instead of the sign-in card', async () => {
    // The placeholder is replaced by the promise's resolver as soon as retryStart is called, so
    // finish() has an effect only after the retry button was pressed.
    let finish: () => void = () => {};
    const retryStart = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const signOut = jest.fn(async () => undefined);
    renderWith(
      authState({
        status: 'unauthenticated',
        user: null,
        startFailure: 'Server vaxtında cavab vermədi. Yenidən cəhd edin.',
        retryStart,
        signOut,
      }),
    );
    expect(screen.getByText('Server vaxtında cavab vermədi. Yenidən cəhd edin.')).toBeTruthy();
    // The status is "unauthenticated" here as well, so this shows that the start failure takes
    // precedence over the sign-in card.
    expect(screen.queryByText('ZORVI')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: /yenidən cəhd et/i }));
    expect(retryStart).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: /yenidən cəhd et/i })).toBeBusy();
    // Settling inside an awaited act lets the state update that follows the promise finish before
    // the button is checked again.
    await act(async () => finish());
    expect(screen.getByRole('button', { name: /yenidən cəhd et/i })).not.toBeBusy();

    fireEvent.press(screen.getByRole('button', { name: 'Başqa hesabla daxil ol' }));
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('entry decision', () => {
  // Each finder is a function because the table is built before anything is rendered; a direct
  // query would throw at that point.
  it.each<[string, Partial<MobileAuthState>, () => unknown]>([
    ['loading shows the spinner', { status: 'loading' }, () => screen.getByTestId('entry-loading')],
    [
      'signed out shows the sign-in card',
      { status: 'unauthenticated', user: null },
      () => screen.getByText('ZORVI'),
    ],
    [
      'no provider workspace shows the patient card',
      {},
      () => screen.getByText('Pasiyent tətbiqi lazımdır'),
    ],
    [
      'several workspaces and none active shows the chooser',
      { providerMemberships: [ALPHA, BETA] },
      () => screen.getByText('İş sahəsini seçin'),
    ],
    [
      'several workspaces with one active shows the stack',
      { providerMemberships: [ALPHA, BETA], activeMembership: BETA },
      () => screen.getByText('signed-in stack'),
    ],
    [
      'a single workspace shows the stack',
      { providerMemberships: [ALPHA], activeMembership: ALPHA },
      () => screen.getByText('signed-in stack'),
    ],
  ])('%s', (_case, overrides, find) => {
    renderWith(authState(overrides));
    expect(find()).toBeTruthy();
    // Each mark is looked up both as a test id and as text, since the spinner has only an id and
    // the other screens are known by their words. Exactly one hit proves that no two screens are
    // drawn together.
    const shown = [
      'entry-loading',
      'ZORVI',
      'Pasiyent tətbiqi lazımdır',
      'İş sahəsini seçin',
      'signed-in stack',
    ].filter((mark) => screen.queryByTestId(mark) !== null || screen.queryByText(mark) !== null);
    expect(shown).toHaveLength(1);
  });
});

describe('patient-app card', () => {
  it('opens the package link and signs out', async () => {
    const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
    // The spy answers in place of the platform, so the press opens nothing outside the test.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const state = authState();
    renderWith(state);

    fireEvent.press(screen.getByRole('button', { name: /pasiyent tətbiqini quraşdır/i }));
    expect(openURL).toHaveBeenCalledWith('http://127.0.0.1:8787/downloads/Zorvi-User.apk');

    fireEvent.press(screen.getByRole('button', { name: /hesabdan çıx/i }));
    expect(state.signOut).toHaveBeenCalledTimes(1);
    openURL.mockRestore();
  });

  it('takes the link from the build setting when one is given', () => {
    const saved = process.env.EXPO_PUBLIC_PATIENT_APP_URL;
    // The blanks around the value are deliberate: the expected result has them trimmed. The
    // function is called after this assignment without reloading its module, so it has to read the
    // setting at call time.
    process.env.EXPO_PUBLIC_PATIENT_APP_URL = ' https://cdn.example.az/zorvi-patient.apk ';
    try {
      expect(patientAppUrl()).toBe('https://cdn.example.az/zorvi-patient.apk');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // setting that was absent has to be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_PATIENT_APP_URL;
      else process.env.EXPO_PUBLIC_PATIENT_APP_URL = saved;
    }
  });
});

/** Holds the auth state the way the provider would, so a successful switch takes effect. */
function ChooserHarness({
  switchProviderContext,
}: {
  switchProviderContext: (id: string) => Promise<void>;
}) {
  const [active, setActive] = useState<Membership | null>(null);
  const value = authState({
    providerMemberships: [ALPHA, BETA],
    activeMembership: active,
    // The membership becomes active only after the passed-in switch resolves. A rejection skips
    // setActive and reaches the chooser, which then stays on screen with its error.
    switchProviderContext: async (id) => {
      await switchProviderContext(id);
      setActive([ALPHA, BETA].find((m) => m.id === id) ?? null);
    },
  });
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <MobileAuthContext.Provider value={value}>
        <ProviderEntryBoundary />
      </MobileAuthContext.Provider>
    </SafeAreaProvider>
  );
}

/**
 * The pattern matches part of the accessible name, so an option is found by its place even when
 * the name holds more text. It queries afresh on each call and therefore sees the current disabled
 * state.
 */
const option = (place: string) => screen.getByRole('button', { name: new RegExp(place) });

describe('workspace chooser', () => {
  it('lists the workspaces with their title and place', () => {
    renderWith(authState({ providerMemberships: [ALPHA, BETA] }));
    expect(screen.getAllByText('Xəstəxana')).toHaveLength(2);
    expect(screen.getByText('Alfa Klinikası')).toBeTruthy();
    expect(screen.getByText('Beta Xəstəxanası')).toBeTruthy();
    // Both options carry this label while activeMembership is null, so it does not mark the chosen
    // workspace.
    expect(screen.getAllByText('Aktiv')).toHaveLength(2);
    expect(screen.getByText('Hesabınıza bağlı xidmət sahələrindən birini seçin.')).toBeTruthy();
  });

  it('locks every option and sign-out while a switch runs, then shows the stack', async () => {
    const pending = deferred();
    // The switch stays pending until the test resolves it, which keeps the chooser locked for the
    // checks in between.
    const switchProviderContext = jest.fn(() => pending.promise);
    render(<ChooserHarness switchProviderContext={switchProviderContext} />);

    fireEvent.press(option('Beta Xəstəxanası'));
    expect(switchProviderContext).toHaveBeenCalledWith('m-beta');
    expect(screen.getByTestId('workspace-option-busy')).toBeTruthy();
    expect(option('Alfa Klinikası')).toBeDisabled();
    expect(option('Beta Xəstəxanası')).toBeDisabled();
    expect(screen.getByRole('button', { name: /hesabdan çıx/i })).toBeDisabled();

    // A second tap while busy starts nothing.
    fireEvent.press(option('Alfa Klinikası'));
    expect(switchProviderContext).toHaveBeenCalledTimes(1);

    // Resolving lets the harness set Beta as active, and the boundary then leaves the chooser for
    // the stack.
    await act(async () => pending.resolve());
    expect(screen.getByText('signed-in stack')).toBeTruthy();
  });

  // The failures cover an ordinary error, an API error with a code, and a thrown object that has
  // no message and so gets the fallback text.
  it.each<[string, unknown, string]>([
    ['the error message', new TypeError('Network request failed'), 'Network request failed'],
    [
      'the session message',
      new ApiError('Seçilmiş iş sahəsi etibarlı deyil.', 400, 'CONTEXT_INVALID'),
      'Seçilmiş iş sahəsi etibarlı deyil.',
    ],
    ['the fallback without a message', { nothing: true }, 'İş sahəsi seçilə bilmədi.'],
  ])('a failed switch shows %s and unlocks the options', async (_case, failure, text) => {
    const pending = deferred();
    render(<ChooserHarness switchProviderContext={() => pending.promise} />);

    fireEvent.press(option('Alfa Klinikası'));
    await act(async () => pending.reject(failure));

    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('workspace-option-busy')).toBeNull();
    expect(option('Alfa Klinikası')).toBeEnabled();
    expect(option('Beta Xəstəxanası')).toBeEnabled();
    expect(screen.getByRole('button', { name: /hesabdan çıx/i })).toBeEnabled();
    // The rejected switch never set an active membership, so the chooser must still be the screen
    // shown.
    expect(screen.queryByText('signed-in stack')).toBeNull();
  });

  it('clears the previous error when another option is tapped', async () => {
    const first = deferred();
    const second = deferred();
    const calls = [first, second];
    // Each tap takes the next promise from the queue, so the first switch can fail and the second
    // succeed; a third tap would find the queue empty and throw.
    render(<ChooserHarness switchProviderContext={() => calls.shift()!.promise} />);

    fireEvent.press(option('Alfa Klinikası'));
    await act(async () => first.reject(new Error('Sorğu alınmadı')));
    expect(screen.getByText('Sorğu alınmadı')).toBeTruthy();

    fireEvent.press(option('Beta Xəstəxanası'));
    // Checked while the second switch is still pending, which proves that the tap itself clears
    // the error and not the later success.
    expect(screen.queryByText('Sorğu alınmadı')).toBeNull();
    await act(async () => second.resolve());
    expect(screen.getByText('signed-in stack')).toBeTruthy();
  });

  it('signs out from the chooser', () => {
    // The state is kept in a variable because its signOut mock is needed for the count at the end.
    const state = authState({ providerMemberships: [ALPHA, BETA] });
    renderWith(state);
    fireEvent.press(screen.getByRole('button', { name: /hesabdan çıx/i }));
    expect(state.signOut).toHaveBeenCalledTimes(1);
  });
});
