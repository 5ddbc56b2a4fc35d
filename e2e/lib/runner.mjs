// A small sequential flow runner over Playwright's library API: every flow gets a fresh browser
// context, a freshly seeded demo server and a time limit, and fails on any uncaught page error.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

const registered = [];

/** Registers a flow; `run` gets { page, context, demo, baseUrl }. */
export function flow(name, run, { timeoutMs } = {}) {
  registered.push({ name, run, timeoutMs });
}

export function registeredFlows() {
  return [...registered];
}

const slug = (name) =>
  name
    .normalize('NFKD')
    .replace(/[^a-zA-Z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase()
    .slice(0, 80);

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function keepEvidence(page, name, outDir) {
  const notes = [];
  try {
    await mkdir(outDir, { recursive: true });
    const file = path.join(outDir, `${slug(name)}.png`);
    await withTimeout(page.screenshot({ path: file, fullPage: true }), 5000, 'screenshot');
    notes.push(`screenshot: ${path.relative(process.cwd(), file)}`);
    const text = await withTimeout(
      page.evaluate(() => document.body?.innerText ?? ''),
      3000,
      'page text',
    );
    await writeFile(path.join(outDir, `${slug(name)}.txt`), text);
    const shown = text.replace(/\s+/g, ' ').trim().slice(0, 400);
    notes.push(`page shows: ${shown || '(nothing)'}`);
  } catch (error) {
    notes.push(`no evidence kept: ${error.message}`);
  }
  return notes;
}

/**
 * Runs the flows one after another; prints ✓/✗ per flow and, last, "N passed, N failed".
 * Resolves with the counts.
 */
export async function runFlows(
  flows,
  { browser, demo, baseUrl, outDir, defaultTimeoutMs = 60000 },
) {
  let passed = 0;
  let failed = 0;
  for (const item of flows) {
    const started = Date.now();
    const pageErrors = [];
    const consoleErrors = [];
    let context;
    let page;
    let failure = null;
    try {
      await demo.reset();
      context = await browser.newContext({
        baseURL: baseUrl,
        viewport: { width: 430, height: 932 },
      });
      context.setDefaultTimeout(15000);
      page = await context.newPage();
      page.on('pageerror', (error) => pageErrors.push(error));
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      const running = item.run({ page, context, demo, baseUrl });
      // A flow cut off by the time limit keeps running until its context closes; its late
      // rejection is expected and must not surface as an unhandled one.
      running.catch(() => {});
      await withTimeout(running, item.timeoutMs ?? defaultTimeoutMs, 'the flow');
      if (pageErrors.length) {
        failure = new Error(`page error: ${pageErrors.map((error) => error.message).join(' | ')}`);
      }
    } catch (error) {
      failure = error;
      if (pageErrors.length) {
        failure = new Error(
          `${error.message}\n      page errors: ${pageErrors.map((e) => e.message).join(' | ')}`,
        );
      }
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (failure) {
      failed += 1;
      const notes = page ? await keepEvidence(page, item.name, outDir) : [];
      if (consoleErrors.length)
        notes.push(`console errors: ${consoleErrors.slice(0, 5).join(' | ')}`);
      console.log(`✗ ${item.name} (${seconds} s)`);
      console.log(
        `      ${String(failure.message ?? failure)
          .split('\n')
          .join('\n      ')}`,
      );
      for (const note of notes) console.log(`      ${note}`);
    } else {
      passed += 1;
      console.log(`✓ ${item.name} (${seconds} s)`);
    }
    if (context) await withTimeout(context.close(), 10000, 'closing the context').catch(() => {});
  }
  return { passed, failed };
}
