// End-to-end run: demo server + web export + static server + Debian's Chromium, then every flow
// in e2e/flows/. Prints ✓/✗ per flow and, last, "N passed, N failed".
//
//   node e2e/run.mjs [flow file or part of a flow name ...]
//   E2E_SKIP_EXPORT=1 reuses dist-e2e when it exists.
import { existsSync, rmSync } from 'node:fs';
import { cp, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

import { findChromium } from './lib/chromium.mjs';
import { demoClient } from './lib/demo.mjs';
import {
  ROOT,
  bin,
  freePort,
  killAllChildrenNow,
  portIsFree,
  runToEnd,
  startDemoServer,
  stopAllChildren,
} from './lib/processes.mjs';
import { registeredFlows, runFlows } from './lib/runner.mjs';
import { startStaticServer } from './lib/static-server.mjs';

const DIST = path.join(ROOT, 'dist-e2e');
const BUILD_STAMP = path.join(DIST, '.e2e-build.json');
const OUT = path.join(ROOT, 'e2e', '.out');
const EXPORT_LOCK = path.join(OUT, 'export.lock');
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const tail = (text, lines = 60) => text.trimEnd().split('\n').slice(-lines).join('\n');

/** Loads e2e/flows/*.mjs; a filter picks flows by file name ("session") or a part of the name. */
async function loadFlows(filters) {
  const dir = path.join(ROOT, 'e2e', 'flows');
  const files = (await readdir(dir)).filter((name) => name.endsWith('.mjs')).sort();
  const fileOf = new Map();
  for (const file of files) {
    await import(pathToFileURL(path.join(dir, file)).href);
    for (const item of registeredFlows())
      if (!fileOf.has(item)) fileOf.set(item, file.slice(0, -4));
  }
  const all = registeredFlows();
  if (!filters.length) return all;
  return all.filter((item) =>
    filters.some(
      (filter) =>
        fileOf.get(item) === filter || item.name.toLowerCase().includes(filter.toLowerCase()),
    ),
  );
}

async function readStamp() {
  try {
    const stamp = JSON.parse(await readFile(BUILD_STAMP, 'utf8'));
    return Number.isInteger(stamp.demoPort) ? stamp : null;
  } catch {
    return null;
  }
}

/**
 * The demo port and whether dist-e2e can be served as it is. The last run's port is taken again
 * when it is free: Metro caches transformed modules without regard to EXPO_PUBLIC_* values, so
 * the same API base lets an export reuse its cache instead of rebuilding from scratch.
 */
async function choosePort() {
  const stamp = await readStamp();
  const stampFree = stamp ? await portIsFree(stamp.demoPort) : false;
  if (process.env.E2E_SKIP_EXPORT === '1') {
    if (stampFree && existsSync(path.join(DIST, 'index.html')))
      return { demoPort: stamp.demoPort, reuse: true };
    console.log('dist-e2e cannot be reused (missing, or its demo port is taken): exporting');
  }
  return { demoPort: stampFree ? stamp.demoPort : await freePort(), reuse: false };
}

async function bundleHolds(text) {
  const dir = path.join(DIST, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return false;
  for (const file of await readdir(dir)) {
    if (file.endsWith('.js') && (await readFile(path.join(dir, file), 'utf8')).includes(text))
      return true;
  }
  return false;
}

async function exportWeb(apiBase, demoPort) {
  const env = { EXPO_PUBLIC_API_BASE: apiBase, CI: '1', NODE_ENV: 'production' };
  const args = ['export', '--platform', 'web', '--output-dir', 'dist-e2e'];
  let result = await runToEnd(bin('expo'), args, { env, label: 'expo export' });
  // Metro may serve a cached module with another run's inlined API base; rebuild from scratch.
  if (result.code === 0 && !(await bundleHolds(apiBase))) {
    console.log('the export carries another API base (Metro cache): exporting again with --clear');
    result = await runToEnd(bin('expo'), [...args, '--clear'], { env, label: 'expo export' });
  }
  if (result.code !== 0)
    throw new Error(`expo export failed (exit ${result.code}):\n${tail(result.output)}`);
  if (!(await bundleHolds(apiBase)))
    throw new Error(`the web export does not contain the API base ${apiBase}`);
  await writeFile(BUILD_STAMP, JSON.stringify({ apiBase, demoPort }, null, 2));
}

function processAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/**
 * Runs `work` while holding the export lock, so that two runs on one machine never export into
 * dist-e2e at the same time (each then serves its own copy). A lock whose owner died is taken over.
 */
async function withExportLock(work, timeoutMs = 300000) {
  await mkdir(OUT, { recursive: true });
  const deadline = Date.now() + timeoutMs;
  let announced = false;
  for (;;) {
    try {
      await mkdir(EXPORT_LOCK);
      await writeFile(path.join(EXPORT_LOCK, 'pid'), String(process.pid));
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      const owner = Number(await readFile(path.join(EXPORT_LOCK, 'pid'), 'utf8').catch(() => ''));
      if (owner && !processAlive(owner)) {
        await rm(EXPORT_LOCK, { recursive: true, force: true });
        continue;
      }
      if (Date.now() > deadline)
        throw new Error('another end-to-end run kept the export lock too long');
      if (!announced) console.log('waiting for another end-to-end run to finish its export ...');
      announced = true;
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
  try {
    return await work();
  } finally {
    await rm(EXPORT_LOCK, { recursive: true, force: true });
  }
}

let servedCopy = null;

async function main() {
  const filters = [
    ...process.argv.slice(2),
    ...(process.env.E2E_ONLY ? [process.env.E2E_ONLY] : []),
  ];
  const flows = await loadFlows(filters);
  if (!flows.length) {
    console.log('no flows to run');
    console.log('0 passed, 1 failed');
    return 1;
  }

  let browser;
  let staticServer;
  let demoServer;
  try {
    const executablePath = findChromium();
    if (!executablePath)
      throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");

    demoServer = await withExportLock(async () => {
      const { demoPort, reuse } = await choosePort();
      const apiBase = `http://127.0.0.1:${demoPort}/api/v1`;
      const exporting = reuse ? Promise.resolve() : exportWeb(apiBase, demoPort);
      exporting.catch(() => {});
      if (reuse) console.log(`reusing dist-e2e (built for ${apiBase})`);
      else console.log(`exporting the web build for ${apiBase} ...`);
      const [started] = await Promise.all([startDemoServer(demoPort), exporting]);
      servedCopy = await mkdtemp(path.join(os.tmpdir(), 'zorvi-e2e-web-'));
      await cp(DIST, servedCopy, { recursive: true });
      return started;
    });
    staticServer = await startStaticServer({ root: servedCopy });
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    console.log(`app ${staticServer.url}, demo server ${demoServer.origin}, ${flows.length} flows`);

    const { passed, failed } = await runFlows(flows, {
      browser,
      demo: demoClient(demoServer.origin),
      baseUrl: staticServer.url,
      outDir: OUT,
    });
    await mkdir(OUT, { recursive: true });
    await writeFile(path.join(OUT, 'demo-server.log'), demoServer.log());
    await shutDown({ browser, staticServer });
    console.log(`${passed} passed, ${failed} failed`);
    return failed ? 1 : 0;
  } catch (error) {
    console.log(`✗ setup: ${error.message}`);
    for (const item of flows) console.log(`✗ ${item.name} (not run)`);
    await shutDown({ browser, staticServer });
    console.log(`0 passed, ${flows.length} failed`);
    return 1;
  }
}

async function shutDown({ browser, staticServer }) {
  await browser?.close().catch(() => {});
  await staticServer?.close().catch(() => {});
  await stopAllChildren();
  if (servedCopy) await rm(servedCopy, { recursive: true, force: true });
  servedCopy = null;
}

process.on('exit', () => {
  killAllChildrenNow();
  if (servedCopy) rmSync(servedCopy, { recursive: true, force: true });
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    killAllChildrenNow();
    process.exit(130);
  });
}

process.exitCode = await main();
