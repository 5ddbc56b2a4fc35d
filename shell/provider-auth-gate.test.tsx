/*
 * Exercises the phone and code steps of the sign-in card with a hand-made auth context in place of
 * a session provider. Each case scripts how requestOtp and verifyOtp answer, presses the buttons
 * and reads the texts on the screen. Fake timers drive the resend countdown, so the waits are
 * stepped through without real time passing. The two functions that turn an answer or a refusal
 * into a number of seconds are also tested directly.
 */
import Ionicons from '@/kit/ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '@/core/api';
import type { MobileAuthState, OtpRequestAnswer } from '@/core/session/identity-types';
import { MobileAuthContext } from '@/core/session/mobile-auth-context';
import { RED } from '@/kit/theme';
import { ProviderAuthGate, waitAfterRefusal, waitAfterSend } from './provider-auth-gate';

// Icons load their font once; loaded up front, no icon re-renders in the middle of a test.
beforeAll(async () => {
  await Ionicons.loadFont();
});

type Auth = Pick<MobileAuthState, 'requestOtp' | 'verifyOtp' | 'secureStoreError'>;

/**
 * A case passes just the calls it cares about; by default a code request succeeds with a wait of
 * 30 s and a check succeeds.
 */
function renderGate({ requestOtp, verifyOtp, secureStoreError = null }: Partial<Auth> = {}) {
  const auth = {
    status: 'unauthenticated',
    user: null,
    providerMemberships: [],
    memberships: [],
    roles: [],
    activeMembership: null,
    secureStoreError,
    requestOtp: requestOtp ?? jest.fn(async (): Promise<OtpRequestAnswer> => ({ resendIn: 30 })),
    verifyOtp: verifyOtp ?? jest.fn(async () => undefined),
    switchProviderContext: jest.fn(),
    signOut: jest.fn(),
    reload: jest.fn(),
  } satisfies MobileAuthState;
  render(
    <MobileAuthContext.Provider value={auth}>
      <ProviderAuthGate />
    </MobileAuthContext.Provider>,
  );
  return auth;
}

const sendButton = () => screen.getByRole('button', { name: /^kod göndər$/i });
/**
 * Matches the whole line for an exact number of seconds and gives null when it is absent, so it
 * serves as a check of the countdown's current value.
 */
const waitLine = (seconds: number) =>
  screen.queryByText(`${seconds} saniyə gözləyin və sonra yenidən cəhd edin.`);
const codeField = () => screen.getByLabelText('Təsdiq kodu');

/**
 * The async act also lets the promise started by the press settle, so the step or message it leads
 * to is drawn before the next line.
 */
async function pressAndSettle(element: ReturnType<typeof screen.getByRole>) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * Advancing inside act makes the countdown's state updates render before the case reads the
 * screen.
 */
async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('wait rules', () => {
  // Text that reads as a number is accepted. Zero, missing and unreadable values fall back to 60,
  // whereas -5 is a usable number and is raised to 0.
  it.each<[unknown, number]>([
    [30, 30],
    ['45', 45],
    [0, 60],
    [undefined, 60],
    [null, 60],
    ['soon', 60],
    [-5, 0],
  ])('a sent code answered with resendIn %p waits %p s', (resendIn, seconds) => {
    expect(waitAfterSend(resendIn)).toBe(seconds);
  });

  // A number means "go on and wait", null means "show the failure". A stated wait counts for a 503
  // as well as a 429 and is rounded up, 12.2 to 13, so the resend is not offered too soon; without
  // one, the 429 gets 60 and the 400 gets null.
  it.each<[string, unknown, number | null]>([
    ['a 429 with its wait', new ApiError('Çox sorğu', 429, null, null, 75), 75],
    ['a fractional wait rounded up', new ApiError('x', 503, null, null, 12.2), 13],
    ['a 429 without a wait', new ApiError('Çox sorğu', 429), 60],
    ['a 400', new ApiError('Nömrə yanlışdır', 400), null],
    ['a network failure', new TypeError('Network request failed'), null],
    ['a thrown text', 'boom', null],
  ])('%s', (_case, error, seconds) => {
    expect(waitAfterRefusal(error)).toBe(seconds);
  });
});

describe('ProviderAuthGate', () => {
  it('starts in the phone step with the country prefix', () => {
    renderGate();
    expect(screen.getByLabelText('+994...').props.value).toBe('+994');
    expect(screen.queryByLabelText('Təsdiq kodu')).toBeNull();
    expect(screen.getByText('Telefon nömrənizlə daxil olun.')).toBeTruthy();
    expect(screen.queryByText(/SMS-lə göndərilən/)).toBeNull();
  });

  it('sends a code, counts the wait down and then offers a resend', async () => {
    const requestOtp = jest.fn(async () => ({ resendIn: 30 }));
    renderGate({ requestOtp });
    fireEvent.changeText(screen.getByLabelText('+994...'), '  +994501234567 ');

    await pressAndSettle(sendButton());
    // The blanks typed around the number are gone by the time it is sent.
    expect(requestOtp).toHaveBeenCalledWith('+994501234567');
    expect(screen.getByText('Kod göndərildi.')).toBeTruthy();
    expect(waitLine(30)).toBeTruthy();
    expect(screen.getByText(/SMS-lə göndərilən təsdiq kodunu daxil edin\./)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yenidən göndər · 30s' })).toBeDisabled();
    expect(screen.getByRole('button', { name: /daxil ol/i })).toBeEnabled();

    await elapse(10_000);
    expect(waitLine(20)).toBeTruthy();

    await elapse(20_000);
    expect(screen.queryByText(/saniyə gözləyin/)).toBeNull();
    // The "you can resend" line stays away here because the "sent" message is still showing; the
    // refused case below, which has no message, does show it.
    expect(screen.queryByText('Kodu yenidən göndərə bilərsiniz.')).toBeNull();
    expect(screen.getByText('Kod göndərildi.')).toBeTruthy();
    const resend = screen.getByRole('button', { name: 'Kodu yenidən göndər' });
    expect(resend).toBeEnabled();

    // A different wait, 90 instead of 30, proves that the countdown restarts from the new answer.
    requestOtp.mockResolvedValueOnce({ resendIn: 90 });
    await pressAndSettle(resend);
    expect(requestOtp).toHaveBeenCalledTimes(2);
    expect(waitLine(90)).toBeTruthy();
  });

  it.each([0, undefined])('waits 60 s when the answer says resendIn %p', async (resendIn) => {
    renderGate({ requestOtp: jest.fn(async () => ({ resendIn }) as unknown as OtpRequestAnswer) });
    await pressAndSettle(sendButton());
    expect(waitLine(60)).toBeTruthy();
  });

  // A refusal that names a wait still opens the code step, with the countdown running but neither
  // a "sent" message nor the server's text.
  it('enters the code step without a message when refused with a wait of 75 s', async () => {
    renderGate({
      requestOtp: jest.fn(async () =>
        Promise.reject(new ApiError('Çox sorğu', 429, null, null, 75)),
      ),
    });
    await pressAndSettle(sendButton());

    expect(codeField()).toBeTruthy();
    expect(screen.queryByText('Kod göndərildi.')).toBeNull();
    expect(screen.queryByText('Çox sorğu')).toBeNull();
    expect(waitLine(75)).toBeTruthy();

    await elapse(1_000);
    expect(waitLine(74)).toBeTruthy();

    // One second has already passed, so 74 more bring the wait of 75 to zero.
    await elapse(74_000);
    expect(screen.getByText('Kodu yenidən göndərə bilərsiniz.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kodu yenidən göndər' })).toBeEnabled();
  });

  it('waits 60 s after a 429 that names no wait', async () => {
    renderGate({ requestOtp: jest.fn(async () => Promise.reject(new ApiError('Çox sorğu', 429))) });
    await pressAndSettle(sendButton());
    expect(codeField()).toBeTruthy();
    expect(waitLine(60)).toBeTruthy();
  });

  // The second failure is a plain object without a message, so the card has to supply its own
  // text.
  it.each<[string, unknown, string]>([
    [
      'the server message',
      new ApiError('Telefon nömrəsi yanlışdır', 400),
      'Telefon nömrəsi yanlışdır',
    ],
    ['the fallback for a failure without text', { status: 500 }, 'Əməliyyat uğursuz oldu.'],
  ])('a refused request shows %s and stays in the phone step', async (_case, failure, text) => {
    renderGate({ requestOtp: jest.fn(async () => Promise.reject(failure)) });
    await pressAndSettle(sendButton());
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Təsdiq kodu')).toBeNull();
    expect(sendButton()).toBeEnabled();
  });

  it('keeps "Kod göndər" locked while its request runs', async () => {
    // The promise is left open so that the case can look at the button mid-request; calling finish
    // later settles it.
    let finish!: (answer: OtpRequestAnswer) => void;
    const requestOtp = jest.fn(
      () => new Promise<OtpRequestAnswer>((resolve) => (finish = resolve)),
    );
    renderGate({ requestOtp });
    const button = sendButton();
    fireEvent.press(button);
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(requestOtp).toHaveBeenCalledTimes(1);
    await act(async () => finish({ resendIn: 30 }));
    expect(codeField()).toBeTruthy();
  });

  it('keeps only six ASCII digits in the code field', async () => {
    renderGate();
    await pressAndSettle(sendButton());
    // Other characters are dropped before the cut to six: cutting "12 34-56" first would leave
    // just 1234.
    fireEvent.changeText(codeField(), '12 34-56');
    expect(codeField().props.value).toBe('123456');
    fireEvent.changeText(codeField(), '1234567');
    expect(codeField().props.value).toBe('123456');
    // The first two characters are digits of another script, which a Unicode-wide digit test would
    // let through; 3 and 4 remain.
    fireEvent.changeText(codeField(), '۱۲3a4');
    expect(codeField().props.value).toBe('34');
  });

  it('marks the code field for SMS autofill', async () => {
    renderGate();
    await pressAndSettle(sendButton());
    expect(codeField().props).toMatchObject({
      textContentType: 'oneTimeCode',
      autoComplete: 'sms-otp',
      keyboardType: 'number-pad',
    });
  });

  it('checks the trimmed code; a wrong one shows the server message while the wait goes on', async () => {
    const verifyOtp = jest.fn(async () => Promise.reject(new ApiError('Kod yanlışdır', 400)));
    renderGate({ verifyOtp });
    fireEvent.changeText(screen.getByLabelText('+994...'), '+994501234567 ');
    await pressAndSettle(sendButton());
    fireEvent.changeText(codeField(), '654321');

    await pressAndSettle(screen.getByRole('button', { name: /daxil ol/i }));
    expect(verifyOtp).toHaveBeenCalledWith('+994501234567', '654321');
    expect(screen.getByText('Kod yanlışdır')).toBeTruthy();
    // The failure takes the place of the "sent" message, but the typed code stays in the field to
    // be corrected.
    expect(screen.queryByText('Kod göndərildi.')).toBeNull();
    expect(codeField().props.value).toBe('654321');

    await elapse(5_000);
    // The default wait of 30 less 5 elapsed seconds: the failed check neither stopped nor
    // restarted the countdown.
    expect(waitLine(25)).toBeTruthy();
  });

  it('shows the storage failure in red from the start, and again as the message of a check', async () => {
    const storageMessage = 'Təhlükəsiz yaddaş əlçatan deyil.';
    renderGate({
      secureStoreError: storageMessage,
      verifyOtp: jest.fn(async () => Promise.reject(new Error(storageMessage))),
    });
    const banner = screen.getByText(storageMessage);
    expect(banner).toHaveStyle({ color: RED });

    await pressAndSettle(sendButton());
    await pressAndSettle(screen.getByRole('button', { name: /daxil ol/i }));
    // One is the banner that was there from the start, the other the message of the failed check.
    expect(screen.getAllByText(storageMessage)).toHaveLength(2);
  });
});
