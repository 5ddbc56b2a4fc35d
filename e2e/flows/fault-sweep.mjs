// Fault sweep: every route file of the app, opened signed in while the demo server answers the
// route's calls with 500, with a malformed body, with an empty list or page, after a 3 s delay,
// and with wrong types (the real answers with their members turned into other types). Each time the screen must show a loading, error, empty or content state within ~6 s,
// never a blank page or a crash; and a change that fails must leave the entered data on screen.
//
// The routes are the route files under routes/, read at run time like the router reads them: a
// route file without an entry in SCREENS below is swept by its address (see `defaultScreen`), so
// none is left out and a new screen needs no edit here.
import { Buffer } from 'node:buffer';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from '../lib/processes.mjs';
import { flow } from '../lib/runner.mjs';
import { SESSION_KEY, tab } from '../lib/sign-in.mjs';
import { button, check, fail, seeButton, seeText, sleep, until } from '../lib/wait.mjs';

const DOCTOR = '+994501000001';
const AUTH_PREFIX = '/api/v1/auth/';
const STATE_WITHIN_MS = 6000;
const DELAY_MS = 3000;
const DELAY_CHAIN = 4;

/**
 * The screen files under routes/, walked the way the router reads the folder: layouts, "+" files
 * and tests left out, platform variants counted once, in the router's own notation.
 */
export function appRouteFiles(dir = path.join(ROOT, 'routes'), base = dir) {
  const found = new Set();
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      for (const file of appRouteFiles(full, base)) found.add(file);
      continue;
    }
    if (!/\.[tj]sx?$/.test(entry.name) || /\.test\./.test(entry.name)) continue;
    const name = path
      .relative(base, full)
      .split(path.sep)
      .join('/')
      .replace(/(\.(web|native|android|ios))?\.[tj]sx?$/, '');
    if (name.endsWith('_layout') || name.split('/').some((part) => part.startsWith('+'))) continue;
    found.add(name);
  }
  return [...found].sort();
}

/**
 * A route file without an entry below: its address (groups and "index" left out, a parameter
 * filled with an id the server does not know) loaded directly under every fault. Whatever state
 * it draws is right, so long as it draws one: never a crash, a blank page or endless loading.
 */
export function defaultScreen(route) {
  const segments = route
    .split('/')
    .filter((part) => !/^\(.+\)$/.test(part))
    .map((part) => (/^\[.+\]$/.test(part) ? 'sweep-unknown-id' : part));
  if (segments[segments.length - 1] === 'index') segments.pop();
  return { addresses: [{ path: `/${segments.join('/')}`, cold: true }], quiet: true };
}

// What each screen shows and how a person opens it. `retry`: its failed load offers a retry
// control. `quiet`: it shows no error state of its own for a failed load (by design), so content
// or empty is right there. Each address is opened from inside the app once the workspace has
// loaded (`from`: the screen the app is loaded on, `open`: the taps), so that the faults hit the
// screen's own calls; `cold` addresses are loaded directly with every call faulted.
const viaTab = (name) => ({ from: '/(tabs)/more', open: (page) => tab(page, name).click() });
const viaDrawer = (row) => ({
  from: '/(tabs)/more',
  prepare: async (page) => {
    await (await seeButton(page, 'Menyunu aç')).click();
    await seeButton(page, row);
  },
  open: (page) => button(page, row).click(),
});

const SCREENS = {
  // Its own calls (the login sessions) are under /auth/, which no fault touches; the delayed
  // workspace lookup is not one it waits on, so a delay need not show it loading.
  'account/index': { addresses: [{ path: '/account', cold: true }], quiet: true, authOnly: true },
  '(tabs)/index': { addresses: [{ path: '/', ...viaTab('İdarə paneli') }], retry: true },
  '(tabs)/appointments': {
    addresses: [{ path: '/(tabs)/appointments', ...viaTab('Növbələr') }],
    retry: true,
    list: true,
  },
  '(tabs)/patients': {
    addresses: [{ path: '/(tabs)/patients', ...viaTab('Pasiyent') }],
    retry: true,
    list: true,
  },
  '(tabs)/messages': { addresses: [{ path: '/(tabs)/messages', ...viaTab('Mesaj') }], quiet: true },
  '(tabs)/more': {
    addresses: [{ path: '/(tabs)/more', from: '/', open: (page) => tab(page, 'Daha çox').click() }],
    quiet: true,
  },
  'patients/index': {
    addresses: [{ path: '/patients', ...viaDrawer('Pasiyentlər') }],
    retry: true,
    list: true,
  },
  'patient/[id]': {
    addresses: [
      {
        path: '/patient/:first',
        from: '/(tabs)/patients',
        ready: /Son randevu/,
        // The first patient of the tab, as a person taps it.
        open: (page) =>
          page
            .getByText(/^Son randevu/)
            .first()
            .click(),
      },
      // An id the server does not know; nothing in the app links to it.
      { path: '/patient/no-such-patient', cold: true },
    ],
    // Every failure ends in the same locked view, without a retry: the user goes back.
    retry: false,
  },
  'availability/index': {
    addresses: [{ path: '/availability', ...viaDrawer('İş saatları') }],
    retry: true,
    list: true,
  },
  'calendar/index': {
    addresses: [{ path: '/calendar', ...viaDrawer('Təqvim') }],
    retry: true,
    list: true,
  },
  'appointments/index': {
    addresses: [{ path: '/appointments', ...viaDrawer('Növbələr') }],
    retry: true,
    list: true,
  },
};

const FAULTS = {
  500: { status: 500, body: { message: 'Daxili server xətası', code: 'INTERNAL' } },
  malformed: { status: 200, malformed: true },
  'empty list': { method: 'GET', status: 200, body: { data: [] } },
  'empty page': { method: 'GET', status: 200, body: { data: { items: [] } } },
  '3 s delay': { delayMs: DELAY_MS },
  // The real answers with lists as objects, nulls and texts among rows, objects where texts are.
  'wrong types': { method: 'GET', wrongTypes: true },
};

/** Signs the doctor in through the API and gives the session record the app stores. */
async function apiSession(demo) {
  const post = async (apiPath, body) => {
    const response = await fetch(`${demo.apiBase}${apiPath}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    check(response.ok, `POST ${apiPath} answered ${response.status}`);
    return (await response.json()).data;
  };
  await post('/auth/otp/request', { phone: DOCTOR });
  const code = await demo.waitForCode(DOCTOR);
  const tokens = await post('/auth/otp/verify', { phone: DOCTOR, code });
  return {
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken,
    accessExpiresAt: tokens.accessExpiresAt,
  };
}

/** A context signed in as the doctor from its first page on, without the sign-in card. */
async function signedInContext(context, demo) {
  const session = await apiSession(demo);
  await context.addInitScript(
    ([key, value]) => {
      // about:blank between cases has no storage of its own.
      if (window.location.protocol !== 'http:') return;
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    },
    [SESSION_KEY, JSON.stringify(session)],
  );
}

/**
 * What the page shows now, read from its visible text: the states it holds, and its text. The
 * tab bar's and the shared bottom bar's labels do not count as content.
 */
function readState(page) {
  return page.evaluate(() => {
    const visible = (element) => {
      const box = element.getBoundingClientRect();
      const style = window.getComputedStyle(element);
      return (
        box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0'
      );
    };
    const text = document.body?.innerText ?? '';
    const spinner = [...document.querySelectorAll('[role="progressbar"]')].some(visible);
    const buttons = [...document.querySelectorAll('[role="button"], button')]
      .filter(visible)
      .map((element) => (element.innerText || element.getAttribute('aria-label') || '').trim());
    const barWords = new Set([
      'Ana səhifə',
      'Növbələr',
      'Pasiyent',
      'Mesaj',
      'Daha çox',
      'İdarə paneli',
    ]);
    const body = text
      .split('\n')
      .map((line) => line.replace(/[\uE000-\uF8FF]/g, '').trim())
      .filter((line) => line && !barWords.has(line));
    return {
      text: body.join(' | ').slice(0, 600),
      blank: body.length === 0,
      overlay:
        /Uncaught Error|Something went wrong|Unmatched Route|This screen doesn't exist/i.test(text),
      // The route's error boundary: the screen threw while drawing and was caught.
      caught: /Ekranı göstərmək mümkün olmadı/.test(text),
      loading: spinner || /yüklənir/i.test(text),
      error:
        /yüklənmədi|İş sahəsi tapılmadı|alınmadı|mümkün olmadı|Daxili server xətası|HTTP 500|seçilməyib|açılmadı/i.test(
          text,
        ),
      retry: buttons.some((name) => /Yenidən cəhd e(t|din)/.test(name)),
      empty: /yoxdur|tapılmadı|Məlumat yoxdur/i.test(text.replace(/İş sahəsi tapılmadı/g, '')),
    };
  });
}

const stateName = (state) =>
  state.overlay
    ? 'crash'
    : state.caught
      ? 'caught'
      : state.blank
        ? 'blank'
        : state.error
          ? state.retry
            ? 'error+retry'
            : 'error'
          : state.loading
            ? 'loading'
            : state.empty
              ? 'empty'
              : 'content';

/** Whether what a case saw is right for the screen and the fault; null when it is, else why. */
export function judge(screen, fault, seen, calls) {
  const final = seen[seen.length - 1];
  // The page is blank until the bundle has drawn; blank after that, or a crash, is a fault.
  const drawn = seen.slice(seen.findIndex((name) => name !== 'blank'));
  if (seen.every((name) => name === 'blank')) return 'stayed blank';
  const bad = drawn.find((name) => name === 'crash' || name === 'blank');
  if (bad) return `showed a ${bad} page`;
  if (final === undefined) return 'nothing could be read from the page';
  if (fault === '3 s delay') {
    if (calls > 0 && !screen.authOnly && !seen.includes('loading'))
      return 'showed no loading state while the answers were delayed';
    if (final === 'loading') return `was still loading ${DELAY_CHAIN} delays and 6 s on`;
    return null;
  }
  if (final === 'loading') return 'was still loading after 6 s';
  // A screen that throws on an odd answer is caught by its boundary, but the answer should have
  // been read through the guards at the API layer so the screen never threw.
  if (final === 'caught') return 'threw while drawing (caught by the route boundary)';
  if (fault === 'wrong types') return null;
  if (fault === '500') {
    if (screen.quiet) return null;
    if (!final.startsWith('error')) return `showed ${final} for a failed load`;
    if (screen.retry && final !== 'error+retry') return 'showed the error without a retry control';
    return null;
  }
  if (fault === 'malformed') {
    if (screen.retry && final === 'error') return 'showed the error without a retry control';
    if (screen.list && final === 'content') return 'showed rows for an answer that holds none';
    return null;
  }
  // An empty answer is not a failure of a list, and a list of nothing shows its empty state.
  if (screen.retry && final.startsWith('error')) return `showed ${final} for an empty answer`;
  if (screen.list && final === 'content') return 'showed neither its empty state nor an error';
  return null;
}

const results = [];

/** The workspace has loaded on the screen the app was loaded on. */
const WORKSPACE_READY = {
  '/(tabs)/more': /Aktiv iş sahələri \| 1/,
  '/': /Kardiologiya/,
};

/** The server has no call pending and the log has not grown over three reads running. */
async function callsSettled(demo) {
  let count = -1;
  let steady = 0;
  await until(
    async () => {
      const log = await demo.requests();
      const still = log.length === count && !log.some((call) => call.answeredAt === null);
      steady = still ? steady + 1 : 0;
      count = log.length;
      return steady >= 3;
    },
    'the screen the app was loaded on kept calling',
    { timeoutMs: 20000 },
  );
}

/**
 * One case: the route opened with a fault set, its states watched and judged. In-app addresses
 * load the app on their `from` screen first and set the fault once the workspace is there.
 */
async function sweepCase({ page, demo, route, address, screen, faultName, cold }) {
  await demo.clearFaults();
  if (cold) {
    await page.goto('about:blank');
  } else {
    await page.goto(address.from);
    const ready = address.ready ?? WORKSPACE_READY[address.from];
    await until(
      async () => ready.test((await readState(page)).text),
      `the workspace did not load on ${address.from}`,
      { timeoutMs: 20000 },
    );
    await address.prepare?.(page);
    // A delay is judged by the calls made once the fault is set: the screen the app was loaded
    // on must have made its own (images, late lists) first, or they count as the opened screen's.
    if (faultName === '3 s delay') await callsSettled(demo);
  }
  await demo.fault({ path: '/api/v1/', exceptPrefixes: [AUTH_PREFIX], ...FAULTS[faultName] });
  await demo.clearRequests();
  const errors = [];
  const onError = (error) => errors.push(error.message);
  page.on('pageerror', onError);
  let watched;
  try {
    if (cold) await page.goto(address.path);
    else await address.open(page);
    watched = await watchUntilSettled(page, faultName === '3 s delay');
  } finally {
    page.off('pageerror', onError);
    await demo.clearFaults();
  }
  const calls = (await demo.requests()).filter((call) => !call.path.startsWith(AUTH_PREFIX));
  const { seen, last, settledMs } = watched;
  // Loaded directly with the workspace lookup failing too, a screen may show a workspace without
  // a provider profile (by design), so any drawn state is right there.
  const judged = cold && !address.cold ? { ...screen, quiet: true } : screen;
  // Answers that succeed are never asked for twice. A failed load is retried once, by design:
  // a 500, and a malformed body that the screen rightly takes for a failure (it ends in its error).
  const failedLoad =
    faultName === '500' ||
    ((faultName === 'malformed' || faultName === 'wrong types') &&
      !!seen[seen.length - 1]?.startsWith('error'));
  const twice = failedLoad ? [] : duplicates(calls);
  const problem = errors.length
    ? `page error: ${errors.join(' | ')}`
    : (judge(judged, faultName, seen, calls.length) ??
      (twice.length ? `asked twice for ${twice.join(', ')}` : null));
  const shown = new URL(page.url()).pathname;
  const label = cold && !address.cold ? `${faultName} (cold)` : faultName;
  results.push({
    route,
    address: shown,
    fault: label,
    seen,
    settledMs,
    calls: calls.length,
    depth: chainDepth(calls),
    problem,
    text: last?.text ?? '',
  });
  return problem && `${shown} with ${label}: ${problem}`;
}

/**
 * Watches until a state other than loading has held for a while (a retry of a failed load may
 * still be on its way), at most STATE_WITHIN_MS after the answers can have come.
 */
async function watchUntilSettled(page, delayed) {
  const seen = [];
  let last = null;
  let since = Date.now();
  const started = Date.now();
  // Calls that wait for each other add their delays up: allow a chain of a few.
  const deadline = started + STATE_WITHIN_MS + (delayed ? DELAY_CHAIN * DELAY_MS : 0);
  let settledMs = null;
  const holdMs = 1000;
  while (Date.now() < deadline) {
    last = (await readState(page).catch(() => null)) ?? last;
    if (last) {
      const name = stateName(last);
      if (seen[seen.length - 1] !== name) {
        seen.push(name);
        since = Date.now();
        settledMs = since - started;
      }
      const answered = !delayed || Date.now() - started > DELAY_MS;
      if (answered && name !== 'loading' && name !== 'blank' && Date.now() - since >= holdMs) break;
    }
    await sleep(150);
  }
  return { seen, last, settledMs };
}

/** The calls asked more than once with the same method, path and query. */
export function duplicates(calls) {
  const counts = new Map();
  // A failed answer is retried once by design; file bytes are the browser's image loads, not
  // keyed queries.
  const answered = calls.filter(
    (call) => call.status >= 200 && call.status < 300 && !call.path.startsWith('/api/v1/files/'),
  );
  for (const call of answered) {
    const query = new URLSearchParams(
      Object.entries(call.query ?? {}).sort(([a], [b]) => a.localeCompare(b)),
    ).toString();
    const key = `${call.method} ${call.path}${query ? `?${query}` : ''}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].filter(([, count]) => count > 1).map(([key, count]) => `${key} (${count}×)`);
}

/** The longest chain of calls each sent only after the one before it was answered. */
export function chainDepth(calls) {
  const spans = calls
    .filter((call) => call.answeredAt)
    .map((call) => ({ start: Date.parse(call.at), end: Date.parse(call.answeredAt) }))
    .sort((a, b) => a.end - b.end);
  const depth = [];
  spans.forEach((span, i) => {
    let best = 0;
    for (let j = 0; j < i; j += 1) if (spans[j].end <= span.start) best = Math.max(best, depth[j]);
    depth.push(best + 1);
  });
  return Math.max(0, ...depth);
}

function printTable() {
  const rows = results.map(
    (row) =>
      `      ${row.problem ? '✗' : '✓'} ${row.address.padEnd(26)} ${row.fault.padEnd(17)} ${row.seen.join(' → ')} (${((row.settledMs ?? 0) / 1000).toFixed(1)} s, ${row.calls} calls, chain ${row.depth})${
        row.problem ? `  — ${row.problem}` : ''
      }${process.env.SWEEP_TEXT ? `\n          ${row.text}` : ''}`,
  );
  console.log(rows.join('\n'));
}

const routeFiles = appRouteFiles();

flow('fault sweep: every sweep entry names a route file', async () => {
  const stale = Object.keys(SCREENS).filter((file) => !routeFiles.includes(file));
  check(
    stale.length === 0,
    `sweep entries for route files that no longer exist: ${stale.join(', ')}`,
  );
});

for (const route of routeFiles) {
  const screen = SCREENS[route] ?? defaultScreen(route);
  flow(
    `fault sweep: ${route}`,
    async ({ page, context, demo }) => {
      check(screen.addresses.length > 0, `no address is known for the route file ${route}`);
      await signedInContext(context, demo);
      const problems = [];
      for (const address of screen.addresses) {
        const cases = Object.keys(FAULTS).map((faultName) => ({
          faultName,
          cold: Boolean(address.cold),
        }));
        // Loaded directly, the workspace lookup fails as well.
        if (!address.cold) cases.push({ faultName: '500', cold: true });
        for (const { faultName, cold } of cases) {
          const problem = await sweepCase({ page, demo, route, address, screen, faultName, cold });
          if (problem) problems.push(problem);
        }
      }
      printTable();
      results.length = 0;
      if (problems.length) fail(problems.join('\n'));
    },
    { timeoutMs: 180000 },
  );
}

// A change that fails: the entered data stays on screen and the failure is said. Only the change's
// own call is faulted.
const PROVIDER = 'prov-doctor-1';
const CHANGE_FAILED = /Daxili server xətası|Əməliyyat alınmadı\.|Status dəyişdirilmədi/;
const failChange = async (demo, method, apiPath) => {
  await demo.clearRequests();
  await demo.fault({
    method,
    path: apiPath,
    status: 500,
    body: { message: 'Daxili server xətası', code: 'INTERNAL' },
  });
};
const field = (scope, label) => scope.getByLabel(label, { exact: true }).first();

async function seeFailure(page, demo, what) {
  await until(
    async () => (await demo.requests()).some((call) => call.status === 500),
    `the ${what} sent no call that the fault could fail`,
  );
  await until(
    async () => CHANGE_FAILED.test(await page.evaluate(() => document.body.innerText)),
    `the failed ${what} showed no error text`,
  );
}

async function keeps(locator, value, what) {
  const now = await locator.inputValue();
  check(
    now === value,
    `after the failed ${what} the field holds ${JSON.stringify(now)}, not ${JSON.stringify(value)}`,
  );
}

async function openSignedIn(page, context, demo, address, heading) {
  await signedInContext(context, demo);
  await page.goto(address);
  await seeText(page, heading, { timeoutMs: 20000 });
}

/** A local calendar date `days` from today as YYYY-MM-DD. */
function localDate(days) {
  const day = new Date();
  day.setHours(12, 0, 0, 0);
  day.setDate(day.getDate() + days);
  const two = (n) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

flow(
  'fault sweep: failed saves of the availability editor keep the hours and the length',
  async ({ page, context, demo }) => {
    await openSignedIn(page, context, demo, '/availability', 'Həftəlik iş saatları');
    const tuesday = page.getByTestId('weekday-2');
    await field(tuesday, 'Bitmə').waitFor({ state: 'visible' });
    await field(tuesday, 'Bitmə').fill('16:30');
    await failChange(demo, 'PUT', `/api/v1/working-hours/provider/${PROVIDER}`);
    await button(page, 'Yadda saxla').click();
    await seeFailure(page, demo, 'weekly save');
    await keeps(field(tuesday, 'Bitmə'), '16:30', 'weekly save');

    await demo.clearFaults();
    await field(page, 'Xüsusi müddət (dəqiqə)').fill('35');
    await failChange(demo, 'PUT', `/api/v1/providers/${PROVIDER}/schedule-settings`);
    await button(page, 'Növbə müddətini yadda saxla').click();
    await seeFailure(page, demo, 'length save');
    await keeps(field(page, 'Xüsusi müddət (dəqiqə)'), '35', 'length save');
  },
);

flow(
  'fault sweep: a failed holiday add keeps the entered dates and reason',
  async ({ page, context, demo }) => {
    page.on('dialog', (dialog) => dialog.accept());
    await openSignedIn(page, context, demo, '/availability', 'Tətillər və bloklar');
    const start = localDate(45);
    const end = localDate(46);
    await field(page, 'Başlanğıc tarixi (YYYY-MM-DD)').fill(start);
    await field(page, 'Bitmə tarixi').fill(end);
    await field(page, 'Səbəb').fill('Ailə tətili');
    await failChange(demo, 'POST', `/api/v1/availability/provider/${PROVIDER}/exceptions`);
    await button(page, 'Əlavə et').click();
    await seeFailure(page, demo, 'holiday add');
    await keeps(field(page, 'Başlanğıc tarixi (YYYY-MM-DD)'), start, 'holiday add');
    await keeps(field(page, 'Bitmə tarixi'), end, 'holiday add');
    await keeps(field(page, 'Səbəb'), 'Ailə tətili', 'holiday add');
  },
);

flow(
  'fault sweep: a failed status move on the tab keeps the appointment where it was',
  async ({ page, context, demo }) => {
    await openSignedIn(
      page,
      context,
      demo,
      '/(tabs)/appointments',
      'Həkim və filial iş sahələriniz üzrə real rezervlər.',
    );
    const receive = page.getByRole('button', { name: 'Qəbul et', exact: true });
    const offered = await until(async () => receive.count(), 'the tab offers no "Qəbul et"', {
      timeoutMs: 20000,
    });
    await failChange(demo, 'POST', '/api/v1/appointments/');
    await receive.first().click();
    await seeFailure(page, demo, 'status move');
    check((await receive.count()) === offered, 'the failed status move changed the rows');
  },
);

flow(
  'fault sweep: a failed reschedule keeps the entered time and reason',
  async ({ page, context, demo }) => {
    await openSignedIn(page, context, demo, '/appointments', 'Növbə idarəetməsi və statuslar');
    await page.getByText('Gələcək', { exact: true }).first().click();
    await (await seeButton(page, 'Vaxtı dəyiş', { timeoutMs: 20000 })).click();
    const startField = page.getByPlaceholder('2026-09-01 10:30', { exact: true }).first();
    await startField.waitFor({ state: 'visible' });
    const wanted = `${localDate(5)} 10:30`;
    await startField.fill(wanted);
    await field(page, 'Səbəb').fill('Pasiyentin xahişi');
    await failChange(demo, 'POST', '/api/v1/appointments/');
    await button(page, 'Yadda saxla').click();
    await seeFailure(page, demo, 'reschedule');
    await keeps(startField, wanted, 'reschedule');
    await keeps(field(page, 'Səbəb'), 'Pasiyentin xahişi', 'reschedule');
  },
);

flow('fault sweep: a failed slot block keeps the slot chosen', async ({ page, context, demo }) => {
  page.on('dialog', (dialog) => dialog.accept());
  await openSignedIn(page, context, demo, '/calendar', 'Görünüş');
  await button(page, 'Həftə').click();
  const block = await seeButton(page, 'Blokla', { timeoutMs: 20000 });
  await failChange(demo, 'POST', `/api/v1/availability/provider/${PROVIDER}/exceptions`);
  await block.click();
  await seeFailure(page, demo, 'slot block');
  await seeButton(page, 'Seçildi');
});

// The smallest PNG there is: one transparent pixel.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

flow(
  'fault sweep: a failed portrait upload keeps the portrait and says why',
  async ({ page, context, demo }) => {
    await openSignedIn(page, context, demo, '/', 'Bu gün');
    const holder = page.locator('[aria-label="Profil şəkli"]').first();
    const control = holder.locator('[role="button"]').first();
    await holder.waitFor({ state: 'visible' });
    const before = await holder.innerHTML();
    await failChange(demo, 'POST', `/api/v1/providers/${PROVIDER}/portrait`);
    const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
    chooser.catch(() => {});
    await control.click();
    const picker = await chooser;
    await picker.setFiles({ name: 'portret.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await until(
      async () => (await demo.requests()).some((call) => call.status === 500),
      'the portrait upload sent no call that the fault could fail',
    );
    // The control says the failure only through its label; the old picture stays.
    const failed = page.locator('[aria-label="Daxili server xətası"]').first();
    await failed.waitFor({ state: 'attached', timeout: 10000 });
    check((await failed.innerHTML()) === before, 'the failed upload changed the portrait');
  },
);
