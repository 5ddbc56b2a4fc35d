// `npm run bench`: bundle sizes, cold starts and the long appointment list, each beside a
// reference measured in the same run. Prints one table and writes it to bench/results.json.
//
//   node bench/run.mjs            full: Android export too, 5 samples per timed figure (medians)
//   node bench/run.mjs --quick    (or BENCH_QUICK=1) web only, one sample each, then checks that
//                                 every figure was produced and the list stays bounded, ending
//                                 with "N passed, N failed"
import { existsSync, rmSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/lib/chromium.mjs';
import { demoClient } from '../e2e/lib/demo.mjs';
import {
  ROOT,
  freePort,
  killAllChildrenNow,
  portIsFree,
  startDemoServer,
  stopAllChildren,
} from '../e2e/lib/processes.mjs';
import { startStaticServer } from '../e2e/lib/static-server.mjs';
import { bundleSize, exportProject, listEngines, REFERENCE_ROOT } from './lib/build.mjs';
import { SHARED_CHUNK_BUDGET, loadedScripts, startScripts } from './lib/start-path.mjs';
import {
  dashboardStarts,
  listStarts,
  referenceStarts,
  storedSessionOf,
  supportIdleMinute,
  withAccessExpired,
  worklistStarts,
} from './lib/scenarios.mjs';
import { printTable, summary } from './lib/table.mjs';
import { describe, longestChain, repeatedCalls, timeline } from './lib/waterfall.mjs';

const QUICK = process.argv.includes('--quick') || process.env.BENCH_QUICK === '1';
const SAMPLES = QUICK ? 1 : 5;
const LIST_SAMPLES = QUICK ? 1 : 3;
/** Added to every API answer: a mobile network's round trip, so that waiting calls show. */
const LATENCY_MS = 50;
/** Chromium's CPU slowdown, standing in for a mid-range phone. */
const CPU_SLOWDOWN = 4;
const LARGE = 5000;
const SMALL = 50;
/** Visits seeded into one hospital department's week for the staff schedule. */
const HOSPITAL_SCHEDULE = 5000;
const ROW_BOUND = 200;

const DOCTOR = '+994501000001';
const HOSPITAL = '+994501000003';
const LAB = '+994501000006';
const PHARMACY = '+994501000008';
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const median = (values) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (!sorted.length) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * The e2e harness's last demo port when it is free: the same API base lets Metro reuse its cache
 * for both (it caches modules without regard to EXPO_PUBLIC_* values).
 */
async function choosePort() {
  try {
    const stamp = JSON.parse(
      await readFile(path.join(ROOT, 'dist-e2e', '.e2e-build.json'), 'utf8'),
    );
    if (Number.isInteger(stamp.demoPort) && (await portIsFree(stamp.demoPort)))
      return stamp.demoPort;
  } catch {
    // No stamp: any free port.
  }
  return freePort();
}

/** Fresh data, then the network latency every measured call gets. */
async function resetWithLatency(demo) {
  await demo.reset();
  await demo.fault({ path: '/api/v1', delayMs: LATENCY_MS });
}

/** Notifications added to the doctor's inbox: more than the one page of 100 the screen shows. */
const INBOX_ADDED = 150;

/** The services the large-data mode gives one provider. */
const LARGE_SERVICES = 5000;

/** How often the identity was asked for. */
const identityCalls = (calls) =>
  calls.filter((entry) => entry.method === 'GET' && entry.path.endsWith('/auth/me')).length;

/** One of the demo server's large-data hooks, e.g. `seed-large {phone, appointments: N}`. */
const seedHook = async (demo, hook, body) => {
  const response = await fetch(`${demo.origin}/__demo/${hook}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST /__demo/${hook} answered ${response.status}`);
  return response.json();
};

/** Figures of one set of cold starts: median time, requests and depth, with every sample. */
function startFigures(results) {
  return {
    ms: median(results.map((result) => result.ms)),
    requests: median(results.map((result) => result.requests)),
    identityCalls: median(results.map((result) => identityCalls(result.calls))),
    depth: median(results.map((result) => result.depth)),
    samples: results.map(({ ms, requests, depth, shown, zeroShownMs }) => ({
      zeroShownMs: zeroShownMs === null ? null : Math.round(zeroShownMs),
      ms: Math.round(ms),
      requests,
      depth,
      shown,
    })),
    // Evidence from the first sample: what was called, which calls waited, what repeated.
    calls: results[0] ? timeline(results[0].calls) : [],
    chain: results[0]?.chain.map(describe) ?? [],
    repeated: results[0] ? repeatedCalls(results[0].calls) : [],
  };
}

function listFigures(results) {
  const base = startFigures(results);
  const first = results[0];
  const settledChain = first ? longestChain(first.settled) : { depth: null, chain: [] };
  return {
    ...base,
    rows: median(results.map((result) => result.rows)),
    renderWindow: first?.window ?? null,
    screen: first?.screen ?? null,
    rowsOpening: first?.opening ?? null,
    rowsUpcoming: first?.upcoming ?? null,
    rowsStillGrowing: first?.stillGrowing ?? null,
    domNodes: first?.domNodes ?? null,
    requestsUntilSettled: first?.settled.length ?? null,
    depthUntilSettled: settledChain.depth,
    settledChain: settledChain.chain.map(describe),
    repeatedUntilSettled: first ? repeatedCalls(first.settled) : [],
  };
}

let workDir = null;

async function main() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  workDir = await mkdtemp(path.join(os.tmpdir(), 'zorvi-bench-'));
  const out = (name) => path.join(workDir, name);

  const port = await choosePort();
  const apiBase = `http://127.0.0.1:${port}/api/v1`;
  console.log(`${QUICK ? 'quick' : 'full'} run; building the web export for ${apiBase} ...`);
  const [{ origin }] = await Promise.all([
    startDemoServer(port),
    exportProject({ projectRoot: ROOT, platform: 'web', outDir: out('app-web'), apiBase }),
  ]);
  await exportProject({ projectRoot: REFERENCE_ROOT, platform: 'web', outDir: out('ref-web') });
  // The list piece on the engine it does not keep, measured beside the kept one.
  const engines = await listEngines();
  await exportProject({
    projectRoot: ROOT,
    platform: 'web',
    outDir: out('app-web-other-list'),
    apiBase,
    env: { PORTAL_LIST_ENGINE: engines.other },
  });
  const bundles = {
    web: await bundleSize(out('app-web'), 'web'),
    refWeb: await bundleSize(out('ref-web'), 'web'),
    android: null,
    refAndroid: null,
  };
  if (!QUICK) {
    console.log('building the Android exports ...');
    await exportProject({
      projectRoot: ROOT,
      platform: 'android',
      outDir: out('app-android'),
      apiBase,
    });
    await exportProject({
      projectRoot: REFERENCE_ROOT,
      platform: 'android',
      outDir: out('ref-android'),
    });
    bundles.android = await bundleSize(out('app-android'), 'android');
    bundles.refAndroid = await bundleSize(out('ref-android'), 'android');
  }

  const demo = demoClient(origin);
  const app = await startStaticServer({ root: out('app-web') });
  const otherListApp = await startStaticServer({ root: out('app-web-other-list') });
  const reference = await startStaticServer({ root: out('ref-web') });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const common = { browser, baseUrl: app.url, demo, cpuSlowdown: CPU_SLOWDOWN };
    console.log('measuring cold starts ...');
    const referenceResults = await referenceStarts({
      browser,
      url: reference.url,
      samples: SAMPLES,
      cpuSlowdown: CPU_SLOWDOWN,
    });

    await resetWithLatency(demo);
    const doctorSession = await storedSessionOf({ ...common, phone: DOCTOR });
    const hospitalSession = await storedSessionOf({ ...common, phone: HOSPITAL });
    const doctor = await dashboardStarts({ ...common, session: doctorSession, samples: SAMPLES });
    const hospital = await dashboardStarts({
      ...common,
      session: hospitalSession,
      samples: SAMPLES,
    });
    // Expired with time: the device sees the expiry passed and refreshes before anything else.
    const expired = await dashboardStarts({
      ...common,
      session: doctor.session,
      samples: SAMPLES,
      beforeEach: () => demo.expireAccess(),
      stored: withAccessExpired,
    });
    // Refused early: the server no longer takes a token that the device still holds as fresh.
    const refused = await dashboardStarts({
      ...common,
      session: expired.session,
      samples: SAMPLES,
      beforeEach: () => demo.expireAccess(),
    });

    /** The appointment list with few rows, then with 5,000, on one export of the app. */
    const measureList = async (baseUrl) => {
      await resetWithLatency(demo);
      const options = { ...common, baseUrl };
      const listSession = await storedSessionOf({ ...options, phone: DOCTOR });
      const small = await seedHook(demo, 'seed-large', { phone: DOCTOR, appointments: SMALL });
      const smallList = await listStarts({
        ...options,
        session: listSession,
        samples: LIST_SAMPLES,
      });
      const large = await seedHook(demo, 'seed-large', {
        phone: DOCTOR,
        appointments: LARGE - SMALL,
      });
      const largeList = await listStarts({
        ...options,
        session: smallList.session,
        samples: LIST_SAMPLES,
      });
      return {
        small: { added: SMALL, inWindow: small.totalInWindow, ...listFigures(smallList.results) },
        large: { added: LARGE, inWindow: large.totalInWindow, ...listFigures(largeList.results) },
      };
    };
    console.log(`measuring the appointment list on ${engines.kept} (kept on the web) ...`);
    const keptList = await measureList(app.url);
    console.log(`measuring the appointment list on ${engines.other} ...`);
    const otherList = await measureList(otherListApp.url);
    const otherBundle = await bundleSize(out('app-web-other-list'), 'web');

    /** A list under its large-data hook: fresh data, the seed, a session, then cold starts. */
    const measureWorklist = async ({ phone, hook, body, seeded, path, row }) => {
      await resetWithLatency(demo);
      const answer = await seedHook(demo, hook, body);
      const session = await storedSessionOf({ ...common, phone });
      const { results: runs } = await worklistStarts({
        ...common,
        session,
        samples: LIST_SAMPLES,
        path,
        rowSelector: `[data-testid="${row}"]`,
      });
      return {
        seeded: seeded(answer),
        ...startFigures(runs),
        rows: median(runs.map((run) => run.rows)),
        window: runs[0]?.window ?? null,
        stillGrowing: runs[0]?.stillGrowing ?? null,
        domNodes: runs[0]?.domNodes ?? null,
      };
    };

    console.log('measuring the inbox and the support list ...');
    await resetWithLatency(demo);
    const inboxSession = await storedSessionOf({ ...common, phone: DOCTOR });
    await seedHook(demo, 'inbox/seed-large', { phone: DOCTOR, messages: INBOX_ADDED });
    const inbox = await worklistStarts({
      ...common,
      session: inboxSession,
      samples: LIST_SAMPLES,
      path: '/messages',
      rowSelector: '[data-testid="inbox-row"]',
    });
    const supportIdle = await supportIdleMinute({ ...common, session: inbox.session });

    // Each list under its large-data hook, named as the results keep it.
    const worklistRuns = [
      {
        name: 'laboratory',
        label: 'the laboratory worklist',
        phone: LAB,
        hook: 'seed-large-lab',
        body: { labOrders: LARGE },
        seeded: (answer) => answer.labOrders,
        path: '/laboratory',
        row: 'lab-order-row',
      },
      {
        name: 'inventory',
        label: 'the inventory',
        phone: PHARMACY,
        hook: 'seed-large-inventory',
        body: { inventoryItems: LARGE },
        seeded: (answer) => answer.inventoryItems,
        path: '/inventory',
        row: 'inventory-row',
      },
      {
        name: 'hospitalSchedule',
        label: 'the hospital schedule',
        phone: HOSPITAL,
        hook: 'seed-large-hospital',
        body: { appointments: HOSPITAL_SCHEDULE },
        seeded: (answer) => answer.added,
        path: '/hospital/schedule',
        row: 'hospital-schedule-row',
      },
      {
        name: 'servicesList',
        label: 'the services list',
        phone: DOCTOR,
        hook: 'seed-large-services',
        body: { phone: DOCTOR, services: LARGE_SERVICES },
        seeded: (answer) => answer.total,
        path: '/catalog/services',
        row: 'service-row',
      },
      // The list request takes no paging, so the screen holds every prescription of the doctor.
      {
        name: 'prescriptionList',
        label: 'the prescription list',
        phone: DOCTOR,
        hook: 'seed-large-prescriptions',
        body: { phone: DOCTOR, prescriptions: LARGE },
        seeded: (answer) => answer.total,
        path: '/prescriptions',
        row: 'prescription-row',
      },
      // The staff patient list asks for at most 100 at a time, however many the hospital has.
      {
        name: 'hospitalPatients',
        label: 'the hospital patients',
        phone: HOSPITAL,
        hook: 'seed-large-hospital-patients',
        body: { count: LARGE },
        seeded: (answer) => answer.total,
        path: '/hospital/patients',
        row: 'hospital-patient-card',
      },
    ];
    const worklists = {};
    for (const { name, label, ...run } of worklistRuns) {
      console.log(`measuring ${label} ...`);
      worklists[name] = await measureWorklist(run);
    }

    const appStart = await startScripts(out('app-web'));
    const refStart = await startScripts(out('ref-web'));
    const firstCalls = doctor.results[0]?.calls ?? [];
    const roundTripMs = median(
      firstCalls.map((entry) => Date.parse(entry.answeredAt) - Date.parse(entry.at)),
    );
    const startPath = {
      indexScripts: { app: appStart.scripts, reference: refStart.scripts },
      untilShown: {
        app: await loadedScripts(out('app-web'), doctor.results[0]?.scripts ?? []),
        reference: await loadedScripts(out('ref-web'), referenceResults[0]?.scripts ?? []),
      },
      sharedChunk: { ...appStart.shared, budget: SHARED_CHUNK_BUDGET },
      // What the dashboard cannot do without: the bare screen's first paint, then identity,
      // workspace and appointments one after another.
      roundTripMs,
      coldStartFloorMs:
        Number.isFinite(roundTripMs) && Number.isFinite(median(referenceResults.map((r) => r.ms)))
          ? median(referenceResults.map((r) => r.ms)) + 3 * roundTripMs
          : null,
    };

    const results = {
      generatedAt: new Date().toISOString(),
      mode: QUICK ? 'quick' : 'full',
      settings: {
        samplesPerTimedFigure: SAMPLES,
        listSamples: LIST_SAMPLES,
        apiLatencyMs: LATENCY_MS,
        cpuSlowdown: CPU_SLOWDOWN,
        viewport: '430×932',
        chromium: browser.version(),
      },
      bundles,
      startPath,
      reference: {
        ms: median(referenceResults.map((result) => result.ms)),
        samples: referenceResults.map((r) => Math.round(r.ms)),
      },
      doctor: startFigures(doctor.results),
      expired: startFigures(expired.results),
      refused: startFigures(refused.results),
      hospital: startFigures(hospital.results),
      worklists: { laboratory: worklists.laboratory, inventory: worklists.inventory },
      list: keptList,
      servicesList: worklists.servicesList,
      prescriptionList: worklists.prescriptionList,
      hospitalPatients: worklists.hospitalPatients,
      listEngines: {
        kept: engines.kept,
        other: engines.other,
        android: engines.android,
        [engines.kept]: { ...keptList, webBundle: bundles.web },
        [engines.other]: { ...otherList, webBundle: otherBundle },
      },
      inbox: {
        added: INBOX_ADDED,
        ...startFigures(inbox.results),
        rows: median(inbox.results.map((result) => result.rows)),
        renderWindow: inbox.results[0]?.window ?? null,
        rowsStillGrowing: inbox.results[0]?.stillGrowing ?? null,
        domNodes: inbox.results[0]?.domNodes ?? null,
        requestsUntilSettled: inbox.results[0]?.settled.length ?? null,
      },
      supportIdleMinute: supportIdle,

      hospitalSchedule: worklists.hospitalSchedule,
    };
    const rows = printTable(results);
    results.table = rows;
    // A quick run (the test command) leaves the committed figures of the last full run alone.
    const file = QUICK
      ? path.join('bench', 'out', 'results.quick.json')
      : path.join('bench', 'results.json');
    await mkdir(path.join(ROOT, path.dirname(file)), { recursive: true });
    await writeFile(path.join(ROOT, file), `${JSON.stringify(results, null, 2)}\n`);
    console.log(`written: ${file}`);
    if (QUICK) return summary(results, { rowBound: ROW_BOUND });
    return 0;
  } finally {
    await browser.close().catch(() => {});
    await app.close().catch(() => {});
    await otherListApp.close().catch(() => {});
    await reference.close().catch(() => {});
  }
}

async function cleanUp() {
  await stopAllChildren();
  if (workDir) await rm(workDir, { recursive: true, force: true });
  workDir = null;
}

process.on('exit', () => {
  killAllChildrenNow();
  if (workDir && existsSync(workDir)) rmSync(workDir, { recursive: true, force: true });
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    killAllChildrenNow();
    process.exit(130);
  });
}

try {
  process.exitCode = await main();
} catch (error) {
  console.log(`✗ bench: ${error.message}`);
  if (QUICK) console.log('0 passed, 1 failed');
  process.exitCode = 1;
} finally {
  await cleanUp();
}
