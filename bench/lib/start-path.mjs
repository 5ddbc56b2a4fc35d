// What a user waits for on the web: the scripts that index.html names, the JS the page has loaded
// by the time the figure it waits for shows, and the shared chunk among the start scripts.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Budget of the shared chunk that index.html loads (raw bytes). Every module that two routes use
 * lands there, so it grows with each area that shares code; the budget keeps that growth seen.
 */
export const SHARED_CHUNK_BUDGET = 192 * 1024;

const SCRIPT_DIR = '/_expo/static/js/web/';

async function sizeOf(outDir, urlPath) {
  const bytes = await readFile(path.join(outDir, urlPath));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

async function sum(outDir, urlPaths) {
  let raw = 0;
  let gzip = 0;
  for (const urlPath of urlPaths) {
    const size = await sizeOf(outDir, urlPath);
    raw += size.raw;
    gzip += size.gzip;
  }
  return { raw, gzip, files: urlPaths.map((urlPath) => path.basename(urlPath)) };
}

/** The `src` of every script tag of the export's index.html, in order. */
export async function indexScriptPaths(outDir) {
  const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

/**
 * The scripts of index.html, and among them the shared chunk (`__common-*`: what two routes or
 * more use). A single-bundle export has none: its entry carries everything and counts as it.
 */
export async function startScripts(outDir) {
  const scripts = await indexScriptPaths(outDir);
  const common = scripts.filter((src) => path.basename(src).startsWith('__common-'));
  const shared = common.length
    ? common
    : scripts.filter((src) => path.basename(src).startsWith('entry-'));
  return { scripts: await sum(outDir, scripts), shared: await sum(outDir, shared) };
}

/** Sizes of the export's JS files that the page had loaded (URL paths). */
export async function loadedScripts(outDir, pathnames) {
  const ours = [...new Set(pathnames)].filter((pathname) => pathname.startsWith(SCRIPT_DIR));
  return sum(outDir, ours);
}
