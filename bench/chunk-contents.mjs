// What each chunk of a web export is made of: `npx expo export -p web --source-maps --output-dir D`
// then `node bench/chunk-contents.mjs D [chunk-name-prefix ...]` prints, per chunk, the bytes of
// generated code that each source (grouped by package or app folder) accounts for, largest first.
import { Buffer } from 'node:buffer';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

const [outDir, ...prefixes] = process.argv.slice(2);
if (!outDir) {
  console.log('usage: node bench/chunk-contents.mjs <export dir> [chunk name prefix ...]');
  process.exit(2);
}
const GROUP_BY_FILE = process.env.BY_FILE === '1';
const TOP = Number(process.env.TOP ?? 40);

/** `node_modules/a/...` → `a`, `node_modules/@s/a/...` → `@s/a`, app files by their folder. */
function groupOf(source) {
  const marker = source.lastIndexOf('node_modules/');
  if (marker >= 0) {
    const parts = source.slice(marker + 'node_modules/'.length).split('/');
    const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
    return GROUP_BY_FILE ? `${name}/${parts.slice(name.split('/').length).join('/')}` : name;
  }
  if (GROUP_BY_FILE) return source;
  const parts = source.replace(/^(\.\.\/)+|^\//, '').split('/');
  return parts.length > 2 ? parts.slice(0, 2).join('/') : parts.join('/');
}

async function contentsOf(file) {
  const code = await readFile(file, 'utf8');
  const map = JSON.parse(await readFile(`${file}.map`, 'utf8'));
  const consumer = new SourceMapConsumer(map);
  const lines = code.split('\n');
  const bytes = new Map();
  let previous = null;
  const add = (source, from, to, line) => {
    const size = Buffer.byteLength(lines[line]?.slice(from, to) ?? '');
    bytes.set(source, (bytes.get(source) ?? 0) + size);
  };
  consumer.eachMapping((m) => {
    if (previous && previous.generatedLine === m.generatedLine)
      add(previous.source, previous.generatedColumn, m.generatedColumn, m.generatedLine - 1);
    else if (previous)
      add(previous.source, previous.generatedColumn, undefined, previous.generatedLine - 1);
    previous = { ...m, source: m.source ? groupOf(m.source) : '(unmapped)' };
  });
  if (previous)
    add(previous.source, previous.generatedColumn, undefined, previous.generatedLine - 1);
  return { total: Buffer.byteLength(code), bytes };
}

const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
const files = (await readdir(dir)).filter(
  (name) => name.endsWith('.js') && (!prefixes.length || prefixes.some((p) => name.startsWith(p))),
);
for (const name of files.sort()) {
  const { total, bytes } = await contentsOf(path.join(dir, name));
  console.log(`\n${name}: ${(total / 1024).toFixed(1)} KiB`);
  const rows = [...bytes].sort((a, b) => b[1] - a[1]).slice(0, TOP);
  for (const [source, size] of rows)
    console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KiB  ${source}`);
}
