// Where the dashboard's cold start spends its time. It builds nothing: give it a web export with
// source maps whose API base is the demo port (see start-coverage.mjs), e.g.
//   node bench/start-profile.mjs D 8790 [phone]
// Prints the page's timeline (scripts, API calls, first paint, counts) and, from a CPU profile
// taken with the CPU slowed down as in the bench: self time by source overall and per phase, per
// WINDOW ms (default 100) the busiest sources and the app's frames the work ran under, inclusive
// time by function from FROM to TO ms (INCL rows, default 60), and module evaluation by module.
// FILES=1 names node_modules files instead of packages; CPU=n sets the slowdown (default 4).
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

import { findChromium } from '../e2e/lib/chromium.mjs';
import { demoClient } from '../e2e/lib/demo.mjs';
import { startDemoServer, stopAllChildren } from '../e2e/lib/processes.mjs';
import { startStaticServer } from '../e2e/lib/static-server.mjs';
import { sessionContext, storedSessionOf } from './lib/scenarios.mjs';

const [outDir, portText, phone = '+994501000001'] = process.argv.slice(2);
const RATE = Number(process.env.CPU ?? 4);
const TOP = Number(process.env.TOP ?? 25);
const { origin } = await startDemoServer(Number(portText));
const demo = demoClient(origin);
const app = await startStaticServer({ root: outDir });
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });

const maps = new Map();
async function mapOf(url) {
  if (!maps.has(url)) {
    const pathname = new URL(url).pathname;
    maps.set(
      url,
      readFile(path.join(outDir, `${pathname}.map`), 'utf8')
        .then((text) => new SourceMapConsumer(JSON.parse(text)))
        .catch(() => null),
    );
  }
  return maps.get(url);
}

function bucketOf(source) {
  if (!source) return '(unmapped)';
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = source.slice(nm + 'node_modules/'.length).split('/');
    const pkg = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
    return process.env.FILES ? source.slice(nm) : pkg;
  }
  return source.replace(/^.*?\/main\//, '');
}

try {
  await demo.reset();
  const session = await storedSessionOf({ browser, baseUrl: app.url, demo, phone });
  await demo.clearRequests();
  const context = await sessionContext(browser, app.url, session);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto('/', { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => {
      const tile = [...document.querySelectorAll('[aria-label^="Randevu: "]')].find(
        (el) => el.getBoundingClientRect().width > 0 && !/: 0$/.test(el.getAttribute('aria-label')),
      );
      return tile ? performance.now() : null;
    },
    null,
    { polling: 'raf', timeout: 90000 },
  );
  const countsMs = await handle.jsonValue();
  const { profile } = await cdp.send('Profiler.stop');
  const timing = await page.evaluate(() => ({
    origin: performance.timeOrigin,
    paints: performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]),
    nav: performance.getEntriesByType('navigation').map((e) => ({
      responseEnd: e.responseEnd,
      domInteractive: e.domInteractive,
      domContentLoaded: e.domContentLoadedEventEnd,
    }))[0],
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js'))
      .map((e) => [new URL(e.name).pathname.split('/').pop(), e.startTime, e.responseEnd]),
    marks: performance.getEntriesByType('mark').map((e) => [e.name, e.startTime]),
  }));
  const log = await demo.requests();
  console.log(`CPU ${RATE}x; counts at ${countsMs.toFixed(0)} ms`);
  console.log('navigation', JSON.stringify(timing.nav));
  for (const [name, at] of timing.paints) console.log(`paint ${name} ${at.toFixed(0)}`);
  for (const [name, at] of timing.marks) console.log(`mark ${name} ${at.toFixed(0)}`);
  for (const [name, start, end] of timing.scripts)
    console.log(`script ${start.toFixed(0)}–${end.toFixed(0)} ${name}`);
  const phases = [];
  for (const call of log) {
    const at = Date.parse(call.at) - timing.origin;
    const done = call.answeredAt ? Date.parse(call.answeredAt) - timing.origin : null;
    if (at > countsMs) continue;
    console.log(`call ${at.toFixed(0)}–${done?.toFixed(0)} ${call.method} ${call.path}`);
    phases.push(at, done);
  }

  // Self time per sample, by mapped source of the top frame.
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const startUs = profile.startTime;
  const frameCache = new Map();
  async function sourceOf(node) {
    const f = node.callFrame;
    if (!f.url) return f.functionName ? `(${f.functionName})` : '(native)';
    const key = `${f.url}:${f.lineNumber}:${f.columnNumber}`;
    if (!frameCache.has(key)) {
      const map = await mapOf(f.url);
      let source = null;
      if (map) {
        const pos = map.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber });
        source = pos.source;
      }
      frameCache.set(key, source ? bucketOf(source) : path.basename(new URL(f.url).pathname));
    }
    return frameCache.get(key);
  }
  // The profile's clock and the page's have different zeros: the first sample in one of the
  // app's scripts is taken to follow the entry script's arrival.
  let t = startUs;
  const samples = [];
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    const dt = profile.timeDeltas[i + 1] ?? 0;
    samples.push({ t, dt, node: nodes.get(profile.samples[i]) });
  }
  // Line up: the first sample from one of the app's scripts follows the entry script's load.
  const entry = timing.scripts.find(([name]) => name.startsWith('entry'));
  const firstScript = samples.find((s) => s.node.callFrame.url.includes('/_expo/'));
  const offsetUs = firstScript.t - (entry ? entry[2] : 0) * 1000;
  const totals = new Map();
  const byPhase = [];
  const phaseCuts = [
    ['to first call', 0, Math.min(...phases.filter((x) => x != null))],
    [
      'calls',
      Math.min(...phases.filter((x) => x != null)),
      Math.max(...phases.filter((x) => x != null)),
    ],
    ['after last answer', Math.max(...phases.filter((x) => x != null)), countsMs],
  ];
  for (const cut of phaseCuts) byPhase.push({ cut, totals: new Map(), idle: 0 });
  for (const s of samples) {
    const pageMs = (s.t - offsetUs) / 1000;
    if (pageMs > countsMs) break;
    const name = await sourceOf(s.node);
    const ms = s.dt / 1000;
    totals.set(name, (totals.get(name) ?? 0) + ms);
    for (const phase of byPhase) {
      if (pageMs >= phase.cut[1] && pageMs < phase.cut[2]) {
        phase.totals.set(name, (phase.totals.get(name) ?? 0) + ms);
      }
    }
  }
  // Each sample under the nearest frame of the app's own code (what of ours caused the work),
  // per window of WINDOW ms.
  const WINDOW = Number(process.env.WINDOW ?? 100);
  const parents = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parents.set(c, n.id);
  const ownCache = new Map();
  async function ownFrame(node) {
    if (ownCache.has(node.id)) return ownCache.get(node.id);
    let id = node.id;
    let found = null;
    const chain = [];
    while (id !== undefined) {
      const n = nodes.get(id);
      const name = await sourceOf(n);
      if (name.startsWith('/')) {
        found = `${name}:${n.callFrame.functionName || '(anon)'}`;
        break;
      }
      chain.push(n.callFrame.functionName);
      id = parents.get(id);
    }
    ownCache.set(node.id, found ?? '(no own frame)');
    return ownCache.get(node.id);
  }
  const windows = new Map();
  for (const s of samples) {
    const pageMs = (s.t - offsetUs) / 1000;
    if (pageMs > countsMs || pageMs < 0) continue;
    const w = Math.floor(pageMs / WINDOW) * WINDOW;
    if (!windows.has(w)) windows.set(w, { own: new Map(), pkg: new Map(), idle: 0, total: 0 });
    const bucket = windows.get(w);
    const ms = s.dt / 1000;
    bucket.total += ms;
    const top = await sourceOf(s.node);
    if (top === '((idle))' || top === '((program))') {
      bucket.idle += top === '((idle))' ? ms : 0;
      bucket.pkg.set(top, (bucket.pkg.get(top) ?? 0) + ms);
      continue;
    }
    bucket.pkg.set(top, (bucket.pkg.get(top) ?? 0) + ms);
    const own = await ownFrame(s.node);
    bucket.own.set(own, (bucket.own.get(own) ?? 0) + ms);
  }
  console.log(`\n== per ${WINDOW} ms: top sources, and the app's frames under which the work ran`);
  const top3 = (map, k) =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, k)
      .map(([n, v]) => `${n.replace(/^\//, '')} ${v.toFixed(0)}`)
      .join(', ');
  for (const [w, b] of [...windows.entries()].sort((a, b) => a[0] - b[0]))
    console.log(`${String(w).padStart(5)}  ${top3(b.pkg, 3)}\n       own: ${top3(b.own, 4)}`);
  // Inclusive time by function (source file and name) from FROM ms on: each sample counts once
  // for every distinct function on its stack.
  const FROM = Number(process.env.FROM ?? 0);
  const TO = Number(process.env.TO ?? Infinity);
  const fnCache = new Map();
  async function fnName(n) {
    const f = n.callFrame;
    const key = `${f.url}:${f.lineNumber}:${f.columnNumber}`;
    if (!fnCache.has(key)) {
      let label = f.functionName || '(anon)';
      if (f.url) {
        const map = await mapOf(f.url);
        const pos = map?.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber });
        const src = pos?.source
          ? pos.source.replace(/^.*node_modules\//, '').replace(/^.*?\/main\//, '')
          : '?';
        label = `${src}:${pos?.line ?? '?'} ${pos?.name ?? label}`;
      }
      fnCache.set(key, label);
    }
    return fnCache.get(key);
  }
  const inclusive = new Map();
  for (const s of samples) {
    const pageMs = (s.t - offsetUs) / 1000;
    if (pageMs > Math.min(countsMs, TO) || pageMs < FROM) continue;
    const seen = new Set();
    let id = s.node.id;
    while (id !== undefined) {
      const n = nodes.get(id);
      seen.add(await fnName(n));
      id = parents.get(id);
    }
    for (const name of seen) inclusive.set(name, (inclusive.get(name) ?? 0) + s.dt / 1000);
  }
  {
    const list = [...inclusive.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, Number(process.env.INCL ?? 60));
    console.log(`\n== inclusive from ${FROM} ms`);
    for (const [name, ms] of list) console.log(`${ms.toFixed(0).padStart(6)}  ${name}`);
  }
  // Module evaluation by module: each sample under a module factory counts for the innermost one.
  const factories = new Map();
  for (const s of samples) {
    const pageMs = (s.t - offsetUs) / 1000;
    if (pageMs > countsMs || pageMs < FROM) continue;
    let id = s.node.id;
    let below = null;
    let found = null;
    while (id !== undefined) {
      const n = nodes.get(id);
      if ((await fnName(n)).endsWith(' loadModuleImplementation')) {
        found = below;
        break;
      }
      below = n;
      id = parents.get(id);
    }
    if (!found) continue;
    const f = found.callFrame;
    const map = f.url ? await mapOf(f.url) : null;
    const pos = map?.originalPositionFor({
      line: f.lineNumber + 1,
      column: f.columnNumber,
      bias: SourceMapConsumer.LEAST_UPPER_BOUND,
    });
    const name = pos?.source ? bucketOf(pos.source) : await sourceOf(found);
    factories.set(name, (factories.get(name) ?? 0) + s.dt / 1000);
  }
  {
    const list = [...factories.entries()].sort((a, b) => b[1] - a[1]);
    const sum = list.reduce((a, [, v]) => a + v, 0);
    console.log(`\n== module evaluation from ${FROM} ms: ${sum.toFixed(0)} ms`);
    for (const [name, ms] of list.slice(0, 40))
      console.log(`${ms.toFixed(0).padStart(6)}  ${name}`);
  }
  const show = (title, map) => {
    const list = [...map.entries()].sort((a, b) => b[1] - a[1]);
    const sum = list.reduce((a, [, v]) => a + v, 0);
    console.log(`\n== ${title}: ${sum.toFixed(0)} ms sampled`);
    for (const [name, ms] of list.slice(0, TOP))
      console.log(`${ms.toFixed(0).padStart(6)}  ${name}`);
  };
  show('whole start', totals);
  for (const phase of byPhase)
    show(
      `${phase.cut[0]} (${phase.cut[1].toFixed(0)}–${phase.cut[2].toFixed(0)} ms)`,
      phase.totals,
    );
  await context.close();
} finally {
  await browser.close();
  await app.close?.();
  await stopAllChildren();
}
