// Small assertion helpers for flows: Playwright's library API has locators and waits but no
// expect(), so these poll a condition and fail with a readable message.

export function fail(message) {
  throw new Error(message);
}

export function check(condition, message) {
  if (!condition) fail(message);
}

/** Polls `probe` until it returns a truthy value; gives that value, or fails after the timeout. */
export async function until(probe, message, { timeoutMs = 10000, intervalMs = 150 } = {}) {
  const deadline = Date.now() + timeoutMs;
  let lastError;
  for (;;) {
    try {
      const value = await probe();
      if (value) return value;
    } catch (error) {
      lastError = error;
    }
    if (Date.now() > deadline) {
      fail(`${message}${lastError ? ` (last error: ${lastError.message})` : ''}`);
    }
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}

/** Waits until the exact text is visible on the page. */
export async function seeText(page, text, { timeoutMs = 15000 } = {}) {
  try {
    await page
      .getByText(text, { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: timeoutMs });
  } catch {
    fail(`expected to see ${JSON.stringify(String(text))}`);
  }
}

/** Checks that nothing on the page shows the text (now, without waiting). */
export async function seeNoText(page, text) {
  const count = await page.getByText(text, { exact: true }).count();
  for (let i = 0; i < count; i += 1) {
    if (await page.getByText(text, { exact: true }).nth(i).isVisible()) {
      fail(`did not expect to see ${JSON.stringify(String(text))}`);
    }
  }
}

/** Waits until the text is gone from the page. */
export async function textGone(page, text, { timeoutMs = 15000 } = {}) {
  try {
    await page
      .getByText(text, { exact: true })
      .first()
      .waitFor({ state: 'hidden', timeout: timeoutMs });
  } catch {
    fail(`expected ${JSON.stringify(String(text))} to disappear`);
  }
}

/** The button with this accessible name (exact match or a pattern). */
export function button(page, name) {
  return page.getByRole('button', { name, exact: typeof name === 'string' }).first();
}

export async function seeButton(page, name, { timeoutMs = 15000 } = {}) {
  const locator = button(page, name);
  try {
    await locator.waitFor({ state: 'visible', timeout: timeoutMs });
  } catch {
    fail(`expected a button ${JSON.stringify(String(name))}`);
  }
  return locator;
}

/** Disabled as a person meets it: the native attribute or aria-disabled (React Native Web). */
export async function isDisabled(locator) {
  if (await locator.isDisabled()) return true;
  return (await locator.getAttribute('aria-disabled')) === 'true';
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
