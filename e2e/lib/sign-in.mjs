// Sign-in as a person does it: phone, "Kod göndər", the code the demo server "sent", "Daxil ol".
import { button, check, fail, seeButton, seeNoText, until } from './wait.mjs';

export const PHONE_PLACEHOLDER = '+994...';
export const CODE_PLACEHOLDER = 'Təsdiq kodu';
export const SESSION_KEY = 'zorvi.mobile.session.v1';

export const phoneField = (page) =>
  page.getByPlaceholder(PHONE_PLACEHOLDER, { exact: true }).first();
export const codeField = (page) => page.getByPlaceholder(CODE_PLACEHOLDER, { exact: true }).first();

/** Types the phone into the sign-in card and asks for a code. */
export async function requestCode(page, phone) {
  const field = phoneField(page);
  try {
    await field.waitFor({ state: 'visible', timeout: 20000 });
  } catch {
    fail(`the sign-in card's phone field (placeholder "${PHONE_PLACEHOLDER}") did not appear`);
  }
  await field.fill(phone);
  await (await seeButton(page, 'Kod göndər')).click();
}

/** Types a code into the code step and presses "Daxil ol". */
export async function enterCode(page, code) {
  const field = codeField(page);
  try {
    await field.waitFor({ state: 'visible', timeout: 15000 });
  } catch {
    fail(`the code field (placeholder "${CODE_PLACEHOLDER}") did not appear`);
  }
  await field.fill(code);
  await (await seeButton(page, 'Daxil ol')).click();
}

/** Opens the app and signs in with the code the demo server sent to the phone. */
export async function signIn(page, demo, phone) {
  await page.goto('/');
  await requestCode(page, phone);
  const code = await demo.waitForCode(phone);
  await enterCode(page, code);
}

/** Signs in as `phone` and waits for the signed-in stack. */
export async function signInAs(page, demo, phone) {
  await signIn(page, demo, phone);
  await seeSignedIn(page);
}

/** The access token of the stored session; fails when there is none. */
export async function accessTokenOf(page) {
  const session = await storedSession(page);
  check(session?.accessToken, 'no access token is stored after sign-in');
  return session.accessToken;
}

/** The stored session as the web preview keeps it, parsed, or null. */
export async function storedSession(page) {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), SESSION_KEY);
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    fail(`the stored session is not JSON: ${text.slice(0, 80)}`);
  }
}

/**
 * A tab of the signed-in stack's tab bar (React Navigation renders role="tab"); its accessible
 * name also holds the icon font's glyph, hence no exact match.
 */
export const tab = (page, name) => page.getByRole('tab', { name }).first();

/**
 * The signed-in stack: its tab bar ("Növbələr" … "Daha çox"), and neither the sign-in card, the
 * workspace chooser nor the patient-app card.
 */
export async function seeSignedIn(page) {
  for (const name of ['Növbələr', 'Daha çox']) {
    try {
      await tab(page, name).waitFor({ state: 'visible', timeout: 20000 });
    } catch {
      fail(`the signed-in stack's tab "${name}" did not appear`);
    }
  }
  check(!(await phoneField(page).isVisible()), 'the sign-in card is still shown');
  await seeNoText(page, 'İş sahəsini seçin');
  await seeNoText(page, 'Pasiyent tətbiqi lazımdır');
}

/** The sign-in card in its phone step. */
export async function seeSignInCard(page) {
  await until(() => phoneField(page).isVisible(), 'the sign-in card did not appear', {
    timeoutMs: 20000,
  });
  await seeButton(page, 'Kod göndər');
}

export { button };
