// Which modules of the loaded scripts the dashboard's cold start runs. It builds nothing: give it a
// web export whose API base is the demo port, e.g.
//   EXPO_PUBLIC_API_BASE=http://127.0.0.1:8790/api/v1 npx expo export -p web --source-maps --clear \
//     --output-dir D && node bench/start-coverage.mjs D 8790 [phone]
// (--clear: Metro's cache keeps the API base of an earlier build). Prints, per loaded chunk, the
// bytes of module factories that ran and that never ran, by source; BY=ran sorts by what ran.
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
const { origin } = await startDemoServer(Number(portText));
const demo = demoClient(origin);
const app = await startStaticServer({ root: outDir });
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  await demo.reset();
  const session = await storedSessionOf({ browser, baseUrl: app.url, demo, phone });
  const context = await sessionContext(browser, app.url, session);
  const page = await context.newPage();
  await page.coverage.startJSCoverage({ resetOnNavigation: false, reportAnonymousFunctions: true });
  await page.goto('/');
  await page.waitForSelector('[aria-label^="Randevu: "]', { timeout: 60000 });
  await page.waitForTimeout(1500);
  const coverage = await page.coverage.stopJSCoverage();
  const totals = { ran: 0, idle: 0 };
  for (const entry of coverage) {
    const url = new URL(entry.url);
    if (!url.pathname.startsWith('/_expo/')) continue;
    const file = path.join(outDir, url.pathname);
    const code = await readFile(file, 'utf8');
    const map = new SourceMapConsumer(JSON.parse(await readFile(`${file}.map`, 'utf8')));
    const ran = new Set(
      entry.functions.filter((f) => f.ranges[0].count > 0).map((f) => f.ranges[0].startOffset),
    );
    // Line starts, to turn offsets into line/column for the source map.
    const lineStarts = [0];
    for (let i = 0; i < code.length; i++) if (code[i] === '\n') lineStarts.push(i + 1);
    const position = (offset) => {
      let lo = 0,
        hi = lineStarts.length - 1;
      while (lo < hi) {
        const mid = (lo + hi + 1) >> 1;
        if (lineStarts[mid] <= offset) lo = mid;
        else hi = mid - 1;
      }
      return { line: lo + 1, column: offset - lineStarts[lo] };
    };
    const starts = [...code.matchAll(/__d\(function/g)].map((m) => m.index);
    const bySource = new Map();
    for (let i = 0; i < starts.length; i++) {
      const start = starts[i];
      const end = i + 1 < starts.length ? starts[i + 1] : code.length;
      const fnStart = start + 4;
      // The first mapped position inside the factory names its source file.
      let source = null;
      for (let at = fnStart; at < end && !source; at += 16) {
        source = map.originalPositionFor({
          ...position(at),
          bias: SourceMapConsumer.LEAST_UPPER_BOUND,
        }).source;
      }
      source ??= '(unmapped)';
      const key = source.replace(/^.*node_modules\//, 'nm:');
      const row = bySource.get(key) ?? { ran: 0, idle: 0 };
      if (ran.has(fnStart)) row.ran += end - start;
      else row.idle += end - start;
      bySource.set(key, row);
    }
    const sum = [...bySource.values()].reduce(
      (a, r) => ({ ran: a.ran + r.ran, idle: a.idle + r.idle }),
      { ran: 0, idle: 0 },
    );
    totals.ran += sum.ran;
    totals.idle += sum.idle;
    console.log(
      `\n${path.basename(file)}: ${(code.length / 1024).toFixed(1)} KiB, factories ran ${(sum.ran / 1024).toFixed(1)} KiB, never ran ${(sum.idle / 1024).toFixed(1)} KiB`,
    );
    if (process.env.DETAIL !== '0') {
      const key = process.env.BY === 'ran' ? 'ran' : 'idle';
      const rows = [...bySource]
        .sort((a, b) => b[1][key] - a[1][key])
        .slice(0, Number(process.env.TOP ?? 30));
      for (const [source, row] of rows)
        if (row[key] > 0)
          console.log(
            `  idle ${(row.idle / 1024).toFixed(1).padStart(6)}  ran ${(row.ran / 1024).toFixed(1).padStart(6)}  ${source}`,
          );
    }
  }
  console.log(
    `\nall loaded: ran ${(totals.ran / 1024).toFixed(1)} KiB, never ran ${(totals.idle / 1024).toFixed(1)} KiB`,
  );
  await context.close();
} finally {
  await browser.close();
  await app.close();
  await stopAllChildren();
}
