// The timed figures, each in a fresh browser context that starts from a stored session, with the
// CPU slowed down like a mid-range phone's.
import { SESSION_KEY, seeSignedIn, signIn } from '../../e2e/lib/sign-in.mjs';
import { sleep } from '../../e2e/lib/wait.mjs';
import { longestChain, requestsUntil } from './waterfall.mjs';

const VIEWPORT = { width: 430, height: 932 };
const ROW = '[data-testid="appointment-row"]';

async function throttledPage(context, cpuSlowdown) {
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  return page;
}

const storageWith = (origin, session) => ({
  cookies: [],
  origins: [{ origin, localStorage: [{ name: SESSION_KEY, value: session }] }],
});

/** A fresh browser context that holds only the stored session. */
export async function sessionContext(browser, baseUrl, session) {
  const context = await browser.newContext({
    baseURL: baseUrl,
    viewport: VIEWPORT,
    storageState: storageWith(baseUrl, session),
  });
  context.setDefaultTimeout(30000);
  return context;
}

/**
 * Signs in once through the UI and gives the stored session text; the context is closed after,
 * so later contexts start from storage alone.
 */
export async function storedSessionOf({ browser, baseUrl, demo, phone }) {
  const context = await browser.newContext({ baseURL: baseUrl, viewport: VIEWPORT });
  context.setDefaultTimeout(20000);
  try {
    const page = await context.newPage();
    await signIn(page, demo, phone);
    await seeSignedIn(page);
    const session = await page.evaluate((key) => window.localStorage.getItem(key), SESSION_KEY);
    if (!session) throw new Error(`no session was stored after signing in as ${phone}`);
    return session;
  } finally {
    await context.close();
  }
}

/**
 * In the page: the first count tile that shows a figure other than 0, when visible. Also notes
 * when a tile first showed 0 (the tiles render before their data has come).
 */
function dashboardCountsShown() {
  const tiles = [...document.querySelectorAll('[aria-label^="Randevu: "]')].filter((element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  });
  const now = performance.now();
  if (
    window.benchZeroAt === undefined &&
    tiles.some((tile) => /: 0$/.test(tile.getAttribute('aria-label') ?? ''))
  )
    window.benchZeroAt = now;
  const tile = tiles.find((element) => !/: 0$/.test(element.getAttribute('aria-label') ?? ''));
  if (!tile) return null;
  return {
    ms: now,
    wall: performance.timeOrigin + now,
    shown: tile.getAttribute('aria-label'),
    zeroShownMs: window.benchZeroAt ?? null,
    // The JS the page had loaded by then (this runs in the page, so it cannot import a helper).
    scripts: performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((pathname) => pathname.endsWith('.js')),
  };
}

/** In the page: the first appointment row, when visible. */
function firstRowShown(selector) {
  const row = [...document.querySelectorAll(selector)].find((element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  });
  if (!row) return null;
  const now = performance.now();
  return { ms: now, wall: performance.timeOrigin + now, shown: row.textContent?.slice(0, 60) };
}

/**
 * One cold start: a new context holding only the stored session opens `path`; the time is the
 * page's own clock from navigation to `ready`. Gives the figures and the session as the app left
 * it (a refresh rotates it, so the next start takes that one).
 */
async function coldStart({
  browser,
  baseUrl,
  demo,
  session,
  path,
  ready,
  readyArg,
  cpuSlowdown,
  after,
}) {
  await demo.clearRequests();
  const context = await sessionContext(browser, baseUrl, session);
  try {
    const page = await throttledPage(context, cpuSlowdown);
    await page.goto(path, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(ready, readyArg, { polling: 'raf', timeout: 90000 });
    const mark = await handle.jsonValue();
    const extra = after ? await after(page) : {};
    const log = await demo.requests();
    const calls = requestsUntil(log, mark.wall);
    const { depth, chain } = longestChain(calls);
    const next = await page.evaluate((key) => window.localStorage.getItem(key), SESSION_KEY);
    return {
      ms: mark.ms,
      scripts: mark.scripts ?? [],
      shown: mark.shown,
      zeroShownMs: mark.zeroShownMs ?? null,
      requests: calls.length,
      depth,
      calls,
      chain,
      session: next ?? session,
      ...extra,
    };
  } finally {
    await context.close().catch(() => {});
  }
}

/**
 * The stored session as a device holds it once its access token has run out: the same tokens
 * with their expiry passed.
 */
export function withAccessExpired(session) {
  const record = JSON.parse(session);
  return JSON.stringify({
    ...record,
    accessExpiresAt: new Date(Date.now() - 60_000).toISOString(),
  });
}

/**
 * Dashboard cold starts; `beforeEach` runs after the session is stored (e.g. expire tokens), and
 * `stored` turns the session into the one the device starts from.
 */
export async function dashboardStarts({
  samples,
  beforeEach,
  stored = (text) => text,
  ...options
}) {
  const results = [];
  let session = options.session;
  for (let i = 0; i < samples; i += 1) {
    if (beforeEach) await beforeEach();
    const result = await coldStart({
      ...options,
      session: stored(session),
      path: '/',
      ready: dashboardCountsShown,
    });
    session = result.session;
    results.push(result);
  }
  return { results, session };
}

/** Waits until the demo server has had no call pending and none new for `quietMs`. */
async function serverQuiet(demo, { quietMs = 1000, timeoutMs = 60000 } = {}) {
  const deadline = Date.now() + timeoutMs;
  let seen = -1;
  let since = Date.now();
  while (Date.now() < deadline) {
    const log = await demo.requests();
    const pending = log.some((entry) => entry.answeredAt === null);
    if (log.length !== seen || pending) {
      seen = log.length;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return log;
    }
    await sleep(150);
  }
  return demo.requests();
}

/**
 * Row elements in the page once the list is idle: their number read three times running without
 * a change while every scrollable box and the page are kept scrolled to their end (or when
 * `capMs` runs out). The idle count is what the list keeps drawn; a passing peak while a busy
 * machine catches up is not. A virtualised list settles within its render window; one that
 * renders all its data keeps adding. `window` is that render window in rows: the rows one screen
 * holds (viewport over the row's height) times the screens a list keeps drawn.
 */
async function rowsAfterScrolling(page, capMs = 20000, selector = ROW) {
  const deadline = Date.now() + capMs;
  let last = -1;
  let steady = 0;
  let most = 0;
  while (Date.now() < deadline) {
    await page.evaluate(() => {
      for (const element of document.querySelectorAll('*')) {
        if (element.scrollHeight > element.clientHeight + 4)
          element.scrollTop = element.scrollHeight;
      }
      window.scrollTo(0, document.body.scrollHeight);
    });
    await sleep(500);
    const count = await page.locator(selector).count();
    most = Math.max(most, count);
    steady = count === last ? steady + 1 : 0;
    last = count;
    if (steady >= 3)
      return { rows: count, most, growing: false, window: await renderWindow(page, selector) };
  }
  return { rows: last, most, growing: true, window: await renderWindow(page, selector) };
}

/** The screens of rows a virtualised list keeps drawn (FlatList's default `windowSize`). */
const WINDOW_SCREENS = 21;

async function renderWindow(page, rowSelector = ROW) {
  const { rowHeight, viewport } = await page.evaluate((selector) => {
    const row = document.querySelector(selector);
    return { rowHeight: row?.getBoundingClientRect().height ?? 0, viewport: window.innerHeight };
  }, rowSelector);
  return rowHeight > 0 ? Math.ceil(viewport / rowHeight) * WINDOW_SCREENS : null;
}

/** Which list screen answered the path, told by its own subtitle. */
async function listScreenName(page) {
  const text = await page.evaluate(() => document.body.innerText);
  if (text.includes('Həkim və filial iş sahələriniz üzrə real rezervlər.'))
    return 'AppointmentsScreen (tab)';
  if (text.includes('Növbə idarəetməsi və statuslar')) return 'ProviderAppointmentsScreen';
  return 'unknown screen';
}

/**
 * The appointment list: time to its first row, then the row elements in the page on the opening
 * segment and on "Gələcək" (the one that grows with the data), each after scrolling to the end.
 */
export async function listStarts({ samples, ...options }) {
  const results = [];
  let session = options.session;
  for (let i = 0; i < samples; i += 1) {
    const result = await coldStart({
      ...options,
      session,
      path: '/appointments',
      ready: firstRowShown,
      readyArg: ROW,
      after: async (page) => {
        await serverQuiet(options.demo);
        const screen = await listScreenName(page);
        const opening = await rowsAfterScrolling(page);
        let upcoming = null;
        const choice = page.getByText('Gələcək', { exact: true }).first();
        if (await choice.isVisible().catch(() => false)) {
          await choice.click();
          await serverQuiet(options.demo);
          upcoming = await rowsAfterScrolling(page);
        }
        const settled = await options.demo.requests();
        const domNodes = await page.evaluate(() => document.querySelectorAll('*').length);
        return {
          screen,
          opening: opening.rows,
          upcoming: upcoming?.rows ?? null,
          stillGrowing: opening.growing || Boolean(upcoming?.growing),
          rows: Math.max(opening.rows, upcoming?.rows ?? 0),
          window: Math.max(opening.window ?? 0, upcoming?.window ?? 0) || null,
          domNodes,
          settled,
        };
      },
    });
    session = result.session;
    results.push(result);
  }
  return { results, session };
}

/**
 * A list screen opened cold at `path` (a worklist, the inbox, ...): time to its first row
 * (`rowSelector`), then the row elements in the page after scrolling to the end, with the
 * requests until then.
 */
export async function worklistStarts({ samples, path, rowSelector, ...options }) {
  const results = [];
  let session = options.session;
  for (let i = 0; i < samples; i += 1) {
    const result = await coldStart({
      ...options,
      session,
      path,
      ready: firstRowShown,
      readyArg: rowSelector,
      after: async (page) => {
        await serverQuiet(options.demo);
        const shown = await rowsAfterScrolling(page, 20000, rowSelector);
        const settled = await options.demo.requests();
        const domNodes = await page.evaluate(() => document.querySelectorAll('*').length);
        return {
          rows: shown.rows,
          window: shown.window,
          stillGrowing: shown.growing,
          domNodes,
          settled,
        };
      },
    });
    session = result.session;
    results.push(result);
  }
  return { results, session };
}

/** The reference screen: navigation to its one text. */
export async function referenceStarts({ browser, url, samples, cpuSlowdown }) {
  const results = [];
  for (let i = 0; i < samples; i += 1) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      const page = await throttledPage(context, cpuSlowdown);
      await page.goto(url, { waitUntil: 'commit' });
      const handle = await page.waitForFunction(
        () => {
          const found = [...document.querySelectorAll('div')].some(
            (element) => element.textContent === 'Reference ready' && element.children.length === 0,
          );
          if (!found) return null;
          const scripts = performance
            .getEntriesByType('resource')
            .map((entry) => new URL(entry.name).pathname)
            .filter((pathname) => pathname.endsWith('.js'));
          return { ms: performance.now(), scripts };
        },
        null,
        { polling: 'raf', timeout: 60000 },
      );
      const mark = await handle.jsonValue();
      results.push({ ms: mark.ms, scripts: mark.scripts });
    } finally {
      await context.close().catch(() => {});
    }
  }
  return results;
}

/**
 * One idle minute on the support list, on the page's own clock: the page's timers run a minute
 * ahead at once, so the count does not wait a real minute. Counts the list's requests after the
 * first answer (the polls) and every request of that minute.
 */
export async function supportIdleMinute({ browser, baseUrl, demo, session }) {
  const context = await sessionContext(browser, baseUrl, session);
  try {
    const page = await context.newPage();
    await page.clock.install();
    await page.goto('/support', { waitUntil: 'commit' });
    await page
      .getByText('Müraciətlərim', { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: 90000 });
    await serverQuiet(demo);
    await demo.clearRequests();
    // A second at a time, so each poll's answer comes back before the clock moves on.
    for (let second = 0; second < 60; second += 1) {
      await page.clock.runFor(1000);
      if (second % 10 === 9) await serverQuiet(demo, { quietMs: 300 });
    }
    await serverQuiet(demo, { quietMs: 300 });
    const log = await demo.requests();
    const polls = log.filter(
      (entry) => entry.method === 'GET' && /\/support\/tickets(\?|$)/.test(entry.path),
    ).length;
    return { requests: log.length, polls };
  } finally {
    await context.close().catch(() => {});
  }
}
