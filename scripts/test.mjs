// `npm test`: typecheck, lint, formatting, unit tests, the demo server's self-check, the end-to-end
// flows and the benchmark's quick mode. Every step runs even when an earlier one failed; the
// last line is the sum of all, "N passed, N failed", and the exit code is non-zero when
// anything failed.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);
const SUMMARY = /(\d+) passed, (\d+) failed/g;

/** Runs a command with its output shown as it comes; resolves with exit code and stdout text. */
function run(command, args, env = {}) {
  return new Promise((resolve) => {
    let stdout = '';
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk) => {
      stdout += chunk;
      process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk) => process.stderr.write(chunk));
    child.on('error', (error) => {
      process.stderr.write(`${command}: ${error.message}\n`);
      resolve({ code: 127, stdout });
    });
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), stdout }));
  });
}

/** A step that counts as one test: passed when the command exits with 0. */
const single = (command, args) => async () => {
  const { code } = await run(command, args);
  return code === 0
    ? { passed: 1, failed: 0 }
    : { passed: 0, failed: 1, note: `exit code ${code}` };
};

/** A step whose command prints its own "N passed, N failed" line (the last one counts). */
const summarised = (command, args, required) => async () => {
  if (required && !existsSync(path.join(ROOT, required))) {
    return { passed: 0, failed: 1, note: `${required} does not exist` };
  }
  const { code, stdout } = await run(command, args);
  const lines = [...stdout.matchAll(SUMMARY)];
  if (!lines.length)
    return { passed: 0, failed: 1, note: `no "N passed, N failed" line (exit code ${code})` };
  const last = lines[lines.length - 1];
  const counts = { passed: Number(last[1]), failed: Number(last[2]) };
  // A non-zero exit with nothing counted as failed is still a failure (e.g. a crash after the line).
  if (code !== 0 && counts.failed === 0) return { ...counts, failed: 1, note: `exit code ${code}` };
  return counts;
};

async function jestStep() {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'zorvi-jest-'));
  const outputFile = path.join(dir, 'results.json');
  try {
    const { code } = await run(bin('jest'), ['--ci', '--json', '--outputFile', outputFile]);
    let results;
    try {
      results = JSON.parse(await readFile(outputFile, 'utf8'));
    } catch {
      return { passed: 0, failed: 1, note: `jest wrote no results (exit code ${code})` };
    }
    const passed = results.numPassedTests ?? 0;
    // Suites that could not run hold no counted test; each counts as one failure.
    const failed = (results.numFailedTests ?? 0) + (results.numRuntimeErrorTestSuites ?? 0);
    if (code !== 0 && failed === 0) return { passed, failed: 1, note: `exit code ${code}` };
    return { passed, failed };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

const STEPS = [
  ['typecheck (tsc --noEmit)', single(bin('tsc'), ['--noEmit'])],
  ['lint (eslint .)', single(bin('eslint'), ['.'])],
  ['formatting (prettier --check .)', single(bin('prettier'), ['--check', '.'])],
  ['unit tests (jest)', jestStep],
  [
    'demo server self-check',
    summarised(bin('tsx'), ['demo-server/selftest.ts'], 'demo-server/selftest.ts'),
  ],
  ['end-to-end flows', summarised(process.execPath, ['e2e/run.mjs'], 'e2e/run.mjs')],
  [
    'benchmark, quick mode',
    summarised(process.execPath, ['bench/run.mjs', '--quick'], 'bench/run.mjs'),
  ],
];

const outcomes = [];
for (const [name, step] of STEPS) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const outcome = await step();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  outcomes.push({ name, ...outcome });
  const verdict = outcome.failed ? 'FAILED' : 'ok';
  // Counts are written as "passed: N" here so that the only lines of the form
  // "N passed, N failed" are the steps' own and the final sum.
  console.log(
    `=== ${name}: ${verdict} (passed: ${outcome.passed}, failed: ${outcome.failed}, ${seconds} s)` +
      (outcome.note ? ` - ${outcome.note}` : ''),
  );
}

console.log('\nSteps:');
for (const outcome of outcomes) {
  console.log(
    `  ${outcome.failed ? '✗' : '✓'} ${outcome.name} (passed: ${outcome.passed}, failed: ${outcome.failed})`,
  );
}
const passed = outcomes.reduce((sum, outcome) => sum + outcome.passed, 0);
const failed = outcomes.reduce((sum, outcome) => sum + outcome.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed ? 1 : 0;
