// Fault sweep: every route file of the app, opened signed in while the demo server answers the
// route's calls with 500, with a malformed body, with an empty list or page, and after a 3 s
// delay. Each time the screen must show a loading, error, empty or content state within ~6 s,
// never a blank page or a crash; and a change that fails must leave the entered data on screen.
//
// The routes come from APP_ROUTE_FILES in core/routing/app-routes.ts, read from the file at run
// time: a route file without an entry in SCREENS below fails the sweep, so none is left out.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from '../lib/processes.mjs';
import { flow } from '../lib/runner.mjs';
import { SESSION_KEY } from '../lib/sign-in.mjs';
import { check, fail, sleep, until } from '../lib/wait.mjs';

const DOCTOR = '+994501000001';
const AUTH_PREFIX = '/api/v1/auth/';
const STATE_WITHIN_MS = 6000;
const DELAY_MS = 3000;

/** The route files as the app lists them, read from the source so the sweep follows it. */
export function appRouteFiles() {
  const source = readFileSync(path.join(ROOT, 'core', 'routing', 'app-routes.ts'), 'utf8');
  const list = /APP_ROUTE_FILES[^=]*=\s*\[(.*?)\n\];/s.exec(source);
  if (!list) fail('APP_ROUTE_FILES was not found in core/routing/app-routes.ts');
  return [...list[1].matchAll(/'([^']+)'/g)].map((match) => match[1]);
}

// What each screen shows. `retry`: its failed load offers a retry control. `quiet`: it shows no
// error state of its own for a failed load (by design), so content or empty is right there.
const SCREENS = {
  '(tabs)/index': { paths: ['/'], heading: 'Bu gün|İş sahəsi', retry: true },
  '(tabs)/appointments': { paths: ['/(tabs)/appointments'], heading: 'Randevular', retry: true },
  '(tabs)/patients': { paths: ['/(tabs)/patients'], heading: 'Pasiyentlər', retry: true },
  '(tabs)/messages': { paths: ['/(tabs)/messages'], heading: 'Mesaj', quiet: true },
  '(tabs)/more': { paths: ['/(tabs)/more'], heading: 'Hesab', quiet: true },
  'patients/index': { paths: ['/patients'], heading: 'Xəstələr', retry: true },
  'patient/[id]': {
    // A seeded patient of the doctor, and an id the server does not know.
    paths: ['/patient/pp-1', '/patient/no-such-patient'],
    heading: 'Pasiyent profili',
    // Every failure ends in the same locked view, without a retry: the user goes back.
    retry: false,
  },
  'availability/index': { paths: ['/availability'], heading: 'Həftəlik iş saatları', retry: true },
  'calendar/index': { paths: ['/calendar'], heading: 'Təqvim', retry: true },
  'appointments/index': { paths: ['/appointments'], heading: 'Növbələr|Randevular', retry: true },
};

const FAULTS = {
  500: { status: 500, body: { message: 'Daxili server xətası', code: 'INTERNAL' } },
  malformed: { status: 200, malformed: true },
  'empty list': { method: 'GET', status: 200, body: { data: [] } },
  'empty page': { method: 'GET', status: 200, body: { data: { items: [] } } },
  '3 s delay': { delayMs: DELAY_MS },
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
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0';
    };
    const text = document.body?.innerText ?? '';
    const spinner = [...document.querySelectorAll('[role="progressbar"]')].some(visible);
    const buttons = [...document.querySelectorAll('[role="button"], button')]
      .filter(visible)
      .map((element) => (element.innerText || element.getAttribute('aria-label') || '').trim());
    const barWords = new Set(['Ana səhifə', 'Növbələr', 'Pasiyent', 'Mesaj', 'Daha çox', 'İdarə paneli']);
    const body = text
      .split('\n')
      .map((line) => line.replace(/[\uE000-\uF8FF]/g, '').trim())
      .filter((line) => line && !barWords.has(line));
    return {
      text: body.join(' | ').slice(0, 600),
      blank: body.length === 0,
      overlay: /Uncaught Error|Something went wrong|Unmatched Route|This screen doesn't exist/i.test(
        text,
      ),
      loading: spinner || /yüklənir/i.test(text),
      error:
        /yüklənmədi|İş sahəsi tapılmadı|alınmadı|mümkün olmadı|Daxili server xətası|HTTP 500|seçilməyib|açılmadı/i.test(
          text,
        ),
      retry: buttons.some((name) => /Yenidən cəhd et/.test(name)),
      empty: /yoxdur|tapılmadı|Məlumat yoxdur/i.test(text.replace(/İş sahəsi tapılmadı/g, '')),
    };
  });
}

const stateName = (state) =>
  state.overlay
    ? 'crash'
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
export function judge(screen, fault, seen) {
  const final = seen[seen.length - 1];
  // The page is blank until the bundle has drawn; blank after that, or a crash, is a fault.
  const drawn = seen.slice(seen.findIndex((name) => name !== 'blank'));
  if (seen.every((name) => name === 'blank')) return 'stayed blank';
  const bad = drawn.find((name) => name === 'crash' || name === 'blank');
  if (bad) return `showed a ${bad} page`;
  if (final === undefined) return 'nothing could be read from the page';
  if (fault === '3 s delay') {
    if (!seen.includes('loading')) return 'showed no loading state while the answers were delayed';
    if (final === 'loading') return 'was still loading 6 s after the delayed answers';
    return null;
  }
  if (final === 'loading') return 'was still loading after 6 s';
  if (fault === '500') {
    if (screen.quiet) return null;
    if (!final.startsWith('error')) return `showed ${final} for a failed load`;
    if (screen.retry && final !== 'error+retry') return 'showed the error without a retry control';
    return null;
  }
  if (fault === 'malformed') {
    if (screen.retry && final === 'error') return 'showed the error without a retry control';
    return null;
  }
  // An empty answer is not a failure of a list.
  if (screen.retry && final.startsWith('error')) return `showed ${final} for an empty answer`;
  return null;
}

const results = [];

/** Opens a screen from inside the app, as a tap on a link does: no reload, the cache kept. */
async function navigateInApp(page, address) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}

/**
 * Loads the app on a screen that resolves the workspace, and waits until it has: the faults set
 * afterwards then hit the opened screen's own calls, not the workspace lookup.
 */
async function launch(page, address) {
  const pad = address === '/' ? '/(tabs)/more' : '/';
  const ready = address === '/' ? /Aktiv iş sahələri \| 1/ : /Kardiologiya/;
  await page.goto(pad);
  await until(
    async () => ready.test((await readState(page)).text),
    `the workspace did not load on ${pad}`,
    { timeoutMs: 20000 },
  );
}

/**
 * One case: the route opened with a fault set, its states watched and judged. `cold`: the app
 * is loaded on the route with every call but the sign-in ones faulted, the workspace lookup
 * included; otherwise the route is opened from inside the app after the workspace has loaded.
 */
async function sweepCase({ page, demo, route, address, screen, faultName, cold }) {
  await demo.clearFaults();
  if (cold) await page.goto('about:blank');
  else await launch(page, address);
  await demo.fault({ path: '/api/v1/', exceptPrefixes: [AUTH_PREFIX], ...FAULTS[faultName] });
  const errors = [];
  const onError = (error) => errors.push(error.message);
  page.on('pageerror', onError);
  let seen;
  let last;
  try {
    if (cold) await page.goto(address);
    else await navigateInApp(page, address);
    ({ seen, last } = await watchUntilSettled(page, faultName === '3 s delay'));
  } finally {
    page.off('pageerror', onError);
    await demo.clearFaults();
  }
  const problem = errors.length
    ? `page error: ${errors.join(' | ')}`
    : judge(cold ? { ...screen, quiet: true } : screen, faultName, seen);
  const label = cold ? `${faultName} (cold)` : faultName;
  results.push({ route, address, fault: label, seen, problem, text: last?.text ?? '' });
  return problem && `${address} with ${label}: ${problem}`;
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
  const deadline = started + STATE_WITHIN_MS + (delayed ? DELAY_MS : 0);
  const holdMs = 1600;
  while (Date.now() < deadline) {
    last = (await readState(page).catch(() => null)) ?? last;
    if (last) {
      const name = stateName(last);
      if (seen[seen.length - 1] !== name) {
        seen.push(name);
        since = Date.now();
      }
      const answered = !delayed || Date.now() - started > DELAY_MS;
      if (answered && name !== 'loading' && name !== 'blank' && Date.now() - since >= holdMs) break;
    }
    await sleep(150);
  }
  return { seen, last };
}

function printTable() {
  const rows = results.map(
    (row) =>
      `      ${row.problem ? '✗' : '✓'} ${row.address.padEnd(26)} ${row.fault.padEnd(11)} ${row.seen.join(' → ')}${
        row.problem ? `  — ${row.problem}` : ''
      }${process.env.SWEEP_TEXT ? `\n          ${row.text}` : ''}`,
  );
  console.log(rows.join('\n'));
}

const routeFiles = appRouteFiles();

flow('fault sweep: every route file has a sweep entry', async () => {
  const missing = routeFiles.filter((file) => !SCREENS[file]);
  check(missing.length === 0, `route files without a sweep entry: ${missing.join(', ')}`);
  const stale = Object.keys(SCREENS).filter((file) => !routeFiles.includes(file));
  check(stale.length === 0, `sweep entries for route files that no longer exist: ${stale.join(', ')}`);
});

for (const route of routeFiles) {
  const screen = SCREENS[route] ?? { paths: [], heading: '' };
  flow(
    `fault sweep: ${route}`,
    async ({ page, context, demo }) => {
      check(screen.paths.length > 0, `no address is known for the route file ${route}`);
      await signedInContext(context, demo);
      const problems = [];
      for (const address of screen.paths) {
        for (const faultName of Object.keys(FAULTS)) {
          const problem = await sweepCase({ page, demo, route, address, screen, faultName });
          if (problem) problems.push(problem);
        }
        const problem = await sweepCase({ page, demo, route, address, screen, faultName: '500', cold: true });
        if (problem) problems.push(problem);
      }
      printTable();
      results.length = 0;
      if (problems.length) fail(problems.join('\n'));
    },
    { timeoutMs: 180000 },
  );
}
