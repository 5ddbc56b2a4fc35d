// The sign-in card: one-time code, resend waits, refusals and the patient-app card.
import { flow } from '../lib/runner.mjs';
import {
  codeField,
  enterCode,
  requestCode,
  seeSignInCard,
  seeSignedIn,
  signIn,
  storedSession,
  tab,
} from '../lib/sign-in.mjs';
import { check, fail, isDisabled, seeButton, seeNoText, seeText, until } from '../lib/wait.mjs';

const DOCTOR = '+994501000001';
const PATIENT = '+994501000004';
const SUPER_ADMIN = '+994501000005';

/**
 * The pattern is anchored at both ends, so only an element whose whole text is the wait line
 * matches, and its one group holds the seconds: "60 saniyə gözləyin və sonra yenidən cəhd edin."
 * gives 60.
 */
const WAIT_LINE = /^(\d+) saniyə gözləyin və sonra yenidən cəhd edin\.$/;
/**
 * Matches the resend button only while its label carries the countdown; "Yenidən göndər · 59s"
 * gives 59, and the plain label without seconds does not match.
 */
const RESEND_WAITING = /^Yenidən göndər · (\d+)s$/;

/** The seconds the wait line shows now. */
async function waitLineSeconds(page) {
  const line = page.getByText(WAIT_LINE).first();
  try {
    await line.waitFor({ state: 'visible', timeout: 10000 });
  } catch {
    fail('the wait line "NN saniyə gözləyin və sonra yenidən cəhd edin." is not shown');
  }
  // textContent returns the raw text, padding included, so it is trimmed before the anchored
  // pattern reads it.
  return Number(WAIT_LINE.exec((await line.textContent()).trim())[1]);
}

/**
 * Finds the button by its countdown label, so it works only while a wait runs. It also insists
 * that the button is disabled, which lets callers test the lock and read the seconds in one call.
 */
async function resendButtonSeconds(page) {
  const resend = await seeButton(page, RESEND_WAITING);
  check(await isDisabled(resend), 'the resend button is enabled while the wait runs');
  return Number(RESEND_WAITING.exec((await resend.textContent()).trim())[1]);
}

/**
 * Polls the line until it shows less than an earlier reading. One tick is enough: from 58, the
 * first 57 ends the wait, and 4000 ms leaves room for several ticks.
 */
async function seeCountingDown(page, from) {
  await until(
    async () => (await waitLineSeconds(page)) < from,
    `the wait line does not count down from ${from}`,
    {
      timeoutMs: 4000,
    },
  );
}

flow('sign-in by one-time code ends in the signed-in stack', async ({ page, demo }) => {
  await signIn(page, demo, DOCTOR);
  await seeSignedIn(page);
  const session = await storedSession(page);
  check(session, 'no session stored after sign-in');
  check(
    typeof session.accessToken === 'string' && session.accessToken,
    'the stored session has no access token',
  );
  check(
    typeof session.refreshToken === 'string' && session.refreshToken,
    'the stored session has no refresh token',
  );
  // Date.parse gives NaN for a missing value as well as for a malformed one, so this one check
  // covers both.
  check(
    !Number.isNaN(Date.parse(session.accessExpiresAt)),
    'the stored session has no access expiry',
  );
});

flow('a sent code shows "Kod göndərildi." and the resend wait', async ({ page }) => {
  await page.goto('/');
  await requestCode(page, DOCTOR);
  await seeText(page, 'Kod göndərildi.');
  await codeField(page).waitFor({ state: 'visible' });
  await seeButton(page, 'Daxil ol');
  const seconds = await waitLineSeconds(page);
  // The count starts near 60 and runs while the page is being read, so a late reading of 56 still
  // passes and 54 fails.
  check(seconds >= 55 && seconds <= 60, `the wait line shows ${seconds} s, expected about 60`);
  const onButton = await resendButtonSeconds(page);
  // The two numbers are read one after the other and a tick can fall between them: 58 on the line
  // and 57 on the button is a difference of 1 and passes.
  check(
    Math.abs(onButton - seconds) <= 1,
    `the resend button shows ${onButton}s, the wait line ${seconds}`,
  );
  await seeNoText(page, 'Kodu yenidən göndər');
  await seeCountingDown(page, seconds);
});

flow('a 429 with a wait enters the code step without "Kod göndərildi."', async ({ page, demo }) => {
  const refusal = 'Çox tez-tez sorğu göndərilir.';
  // The fault has to be in place before the page asks for a code. Its 75 seconds differ from the
  // usual wait of about 60, so a reading of 72 to 75 shows that the count comes from
  // retryAfterSeconds.
  await demo.fault({
    method: 'POST',
    path: '/api/v1/auth/otp/request',
    status: 429,
    body: { message: refusal, code: 'OTP_RATE_LIMITED', retryAfterSeconds: 75 },
  });
  await page.goto('/');
  await requestCode(page, DOCTOR);
  await codeField(page).waitFor({ state: 'visible' });
  await seeButton(page, 'Daxil ol');
  const seconds = await waitLineSeconds(page);
  check(
    seconds >= 72 && seconds <= 75,
    `the wait line shows ${seconds} s, expected to count from 75`,
  );
  // These absence checks run once the code step and its wait line are on screen; made earlier,
  // they could pass simply because nothing had been drawn yet.
  await seeNoText(page, 'Kod göndərildi.');
  await seeNoText(page, refusal);
  await resendButtonSeconds(page);
  await seeCountingDown(page, seconds);
  // Proves that the page really met the fault, so the flow cannot pass on an ordinary answer.
  const calls = await demo.requests();
  check(
    calls.some((call) => call.path === '/api/v1/auth/otp/request' && call.status === 429),
    'the code request was not answered with the 429 fault',
  );
});

flow("a wrong code shows the server's message", async ({ page, demo }) => {
  await page.goto('/');
  await requestCode(page, DOCTOR);
  const code = await demo.waitForCode(DOCTOR);
  // The code sent could itself be 000000, so the wrong one is picked by comparison: 000000 is
  // answered with 111111, and every other code with 000000.
  const wrong = code === '000000' ? '111111' : '000000';
  await enterCode(page, wrong);
  await seeText(page, 'Təsdiq kodu yanlışdır.');
  check((await codeField(page).inputValue()) === wrong, 'the code field lost its content');
  await seeButton(page, 'Daxil ol');
  check((await storedSession(page)) === null, 'a session was stored after a wrong code');
});

flow('an account without a provider workspace is refused', async ({ page, demo }) => {
  await signIn(page, demo, PATIENT);
  await seeText(page, 'Bu hesab xidmət göstərən tətbiqi üçün deyil.', { timeoutMs: 20000 });
  await until(() => codeField(page).isVisible(), 'the refusal is not shown on the sign-in card');
  // Polled because the session may be removed a little after the refusal text appears.
  await until(
    async () => (await storedSession(page)) === null,
    "the refused account's session is still stored",
  );
  await seeNoText(page, 'Pasiyent tətbiqi lazımdır');
  check(
    !(await tab(page, 'Daha çox').isVisible()),
    'the refused account reached the signed-in stack',
  );
});

flow(
  'a super administrator without a workspace gets the patient-app card',
  async ({ page, context, demo }) => {
    // The route is set on the context, not the page, so it also catches the link when it opens in
    // a new page. The request is answered here and no real package is fetched.
    const opened = [];
    await context.route('**/downloads/Zorvi-User.apk', (route) => {
      opened.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/plain', body: 'package' });
    });
    await signIn(page, demo, SUPER_ADMIN);
    await seeText(page, 'Pasiyent tətbiqi lazımdır', { timeoutMs: 20000 });
    await seeText(
      page,
      'Bu hesab xidmət göstərən tətbiqi üçün deyil. ZORVI pasiyent tətbiqini quraşdırın.',
    );
    await (await seeButton(page, 'Pasiyent tətbiqini quraşdır')).click();
    await until(() => opened.length > 0, "the patient app's package link was not opened");
    // Runs after the link request was seen. Closing the extra pages leaves the original one for
    // the sign-out steps below.
    for (const other of context.pages()) if (other !== page) await other.close();
    await (await seeButton(page, 'Hesabdan çıx')).click();
    await seeSignInCard(page);
    await seeNoText(page, 'Pasiyent tətbiqi lazımdır');
    await until(
      async () => (await storedSession(page)) === null,
      'the session survived the sign-out',
    );
  },
);
