// Helpers of the provider-screen flows: the drawer, visible texts and buttons of the screen in
// view (the stack keeps screens below it mounted but hidden), and API reads with the app's token.
import { accessTokenOf, signInAs, storedSession, tab } from './sign-in.mjs';
import { check, fail, seeButton, seeText, textGone, until } from './wait.mjs';

const DRAWER_HINT = 'Xidmətlərinizi Zorvi ilə idarə edin';

/** Opens the More tab's drawer and picks a row; waits for the row's route. */
export async function openFromDrawer(page, row, pathname) {
  await tab(page, 'Daha çox').click();
  await (await seeButton(page, 'Menyunu aç', { timeoutMs: 20000 })).click();
  await (await seeButton(page, row)).click();
  await textGone(page, DRAWER_HINT);
  await until(
    () => new URL(page.url()).pathname === pathname,
    `"${row}" did not open ${pathname} (at ${page.url()})`,
  );
}

/** Signs in as `phone` and opens a screen from the drawer's row. */
export async function openAs(page, demo, phone, row, pathname) {
  await signInAs(page, demo, phone);
  await openFromDrawer(page, row, pathname);
}

/** Signs in as `phone`, opens a screen by its address until `heading` shows; gives the token. */
export async function openAddressAs(page, demo, phone, address, heading) {
  await signInAs(page, demo, phone);
  await page.goto(address);
  await seeText(page, heading, { timeoutMs: 20000 });
  return accessTokenOf(page);
}

export const visible = (locator) => locator.filter({ visible: true });

/** The visible buttons with this exact name. */
export const buttons = (page, name) => visible(page.getByRole('button', { name, exact: true }));

/** The first visible element with this exact text. */
export const shown = (page, text) => visible(page.getByText(text, { exact: true })).first();

export async function seeShown(page, text, { timeoutMs = 15000 } = {}) {
  try {
    await shown(page, text).waitFor({ state: 'visible', timeout: timeoutMs });
  } catch {
    fail(`expected to see ${JSON.stringify(String(text))}`);
  }
}

/** A call under the API with a token, a JSON body when given; gives the unwrapped `data` or null. */
export async function apiCall(demo, token, method, apiPath, body) {
  const response = await fetch(`${demo.apiBase}${apiPath}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  check(response.ok, `${method} ${apiPath} answered ${response.status}`);
  const text = await response.text();
  return text ? (JSON.parse(text).data ?? null) : null;
}

/** A GET under the API with the token the app holds; gives the unwrapped `data`. */
export async function apiGet(page, demo, apiPath) {
  const session = await storedSession(page);
  check(session?.accessToken, 'no stored session');
  const response = await fetch(`${demo.apiBase}${apiPath}`, {
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
  check(response.ok, `GET ${apiPath} answered ${response.status}`);
  return (await response.json()).data;
}

/** Polls an API read until `test` holds for it. */
export async function untilApi(page, demo, apiPath, test, message) {
  return until(async () => {
    const data = await apiGet(page, demo, apiPath);
    return test(data) ? data : null;
  }, message);
}

/** Clicks `target`, then polls the API read until `test` holds for it (the change was stored). */
export async function clickUntilApi(page, demo, target, apiPath, test, message) {
  await target.click();
  return untilApi(page, demo, apiPath, test, message);
}
