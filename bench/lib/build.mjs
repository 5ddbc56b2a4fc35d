// Exports of the app and of the reference screen with the same Expo CLI, and their sizes.
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { ROOT, bin, runToEnd } from '../../e2e/lib/processes.mjs';

export const REFERENCE_ROOT = path.join(ROOT, 'bench', 'reference');

const tail = (text, lines = 40) => text.trimEnd().split('\n').slice(-lines).join('\n');

async function filesUnder(dir) {
  const found = [];
  for (const item of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, item.name);
    if (item.isDirectory()) found.push(...(await filesUnder(full)));
    else found.push(full);
  }
  return found;
}

/** The JavaScript (web) or Hermes bytecode (android) bundles of an export. */
async function bundlesOf(outDir, platform) {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  const pattern = platform === 'web' ? /\.js$/ : /\.(hbc|js)$/;
  return (await filesUnder(dir)).filter((file) => pattern.test(file));
}

/** Raw and gzip bytes of every bundle of one platform (gzip at level 9, as a server would). */
export async function bundleSize(outDir, platform) {
  let raw = 0;
  let gzip = 0;
  const files = await bundlesOf(outDir, platform);
  for (const file of files) {
    const bytes = await readFile(file);
    raw += (await stat(file)).size;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.map((file) => path.relative(outDir, file)) };
}

async function bundlesHold(outDir, text) {
  for (const file of await bundlesOf(outDir, 'web')) {
    if ((await readFile(file, 'utf8')).includes(text)) return true;
  }
  return false;
}

/**
 * The engine the list piece is built on for the web (the one kit/portal-list-engine.web.ts
 * re-exports; Android's is in kit/portal-list-engine.ts), and the other one, which the bench
 * builds through metro.config.js's PORTAL_LIST_ENGINE switch.
 */
export async function listEngines() {
  const engineOf = async (file) => {
    const text = await readFile(path.join(ROOT, 'kit', file), 'utf8');
    const engine = /list-engines\/(flat|flash)-list-engine/.exec(text)?.[1];
    if (!engine) throw new Error(`kit/${file} names no list engine`);
    return engine;
  };
  const kept = await engineOf('portal-list-engine.web.ts');
  const android = await engineOf('portal-list-engine.ts');
  return { kept, other: kept === 'flat' ? 'flash' : 'flat', android };
}

/** What the table calls each engine. */
export const ENGINE_NAMES = { flat: 'FlatList', flash: 'FlashList 2' };

/**
 * `expo export` of one project root for one platform into `outDir`. The app's web export must
 * carry the API base: Metro caches modules without regard to EXPO_PUBLIC_* values, so a stale
 * one is rebuilt with --clear.
 */
export async function exportProject({ projectRoot, platform, outDir, apiBase, env: extra = {} }) {
  const env = {
    CI: '1',
    NODE_ENV: 'production',
    ...(apiBase ? { EXPO_PUBLIC_API_BASE: apiBase } : {}),
    ...extra,
  };
  const args = ['export', '--platform', platform, '--output-dir', outDir];
  const label = `expo export ${platform} (${path.relative(ROOT, projectRoot) || 'app'})`;
  const once = (extra = []) =>
    // The harness starts children in the repository root; the CLI takes its project from the
    // working directory, so a small shell changes into it first.
    runToEnd('sh', ['-c', 'cd "$0" && exec "$@"', projectRoot, bin('expo'), ...args, ...extra], {
      env,
      label,
    });
  let result = await once();
  if (result.code === 0 && apiBase && platform === 'web' && !(await bundlesHold(outDir, apiBase))) {
    result = await once(['--clear']);
  }
  if (result.code !== 0)
    throw new Error(`${label} failed (exit ${result.code}):\n${tail(result.output)}`);
  if (apiBase && platform === 'web' && !(await bundlesHold(outDir, apiBase)))
    throw new Error(`${label}: the bundle does not carry ${apiBase}`);
}
