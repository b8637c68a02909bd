// Which modules land in the JavaScript that the bench's module page loads first, by size.
//   node bench/bundle_report.mjs [--top N]
// Builds bench/module (as bench/run.mjs does) without writing files, follows the static imports
// of the entry chunk (the chunks loaded before anything is drawn) plus the measured route's lazy
// chunk, and prints per package / per source folder the rendered bytes, largest first, with the
// gzipped size of each chunk.
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));
const repo = join(here, '..');
const topIndex = process.argv.indexOf('--top');
const TOP = topIndex >= 0 ? Number(process.argv[topIndex + 1]) : 30;

/** The group a module counts under: its npm package, or its source folder. */
function groupOf(id) {
  const clean = id.replace(/^\0/, '').split('?')[0];
  const nm = clean.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = clean.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const rel = relative(repo, clean);
  return rel.startsWith('..') ? clean : dirname(rel);
}

const result = await build({
  configFile: false,
  logLevel: 'warn',
  root: join(here, 'module'),
  base: './',
  plugins: [react()],
  build: { write: false, reportCompressedSize: false, chunkSizeWarningLimit: 4000 },
});
const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
const chunks = new Map(outputs.filter((o) => o.type === 'chunk').map((c) => [c.fileName, c]));
const entry = [...chunks.values()].find((c) => c.isEntry);
const first = new Set();
const visit = (name) => {
  if (first.has(name) || !chunks.has(name)) return;
  first.add(name);
  for (const imported of chunks.get(name).imports) visit(imported);
};
visit(entry.fileName);
const benchChunk = [...chunks.values()].find((c) => Object.keys(c.modules).some((id) => id.endsWith('bench_page.tsx')));
if (benchChunk) visit(benchChunk.fileName);

const groups = new Map();
for (const name of first) {
  const chunk = chunks.get(name);
  console.log(`${name}: ${(chunk.code.length / 1024).toFixed(1)} KiB, gzip ${(gzipSync(chunk.code, { level: 9 }).length / 1024).toFixed(1)} KiB`);
  for (const [id, info] of Object.entries(chunk.modules)) {
    const group = groupOf(id);
    groups.set(group, (groups.get(group) ?? 0) + info.renderedLength);
  }
}
const total = [...groups.values()].reduce((a, b) => a + b, 0);
console.log(`\nrendered bytes by package / folder (total ${(total / 1024).toFixed(1)} KiB, before gzip):`);
for (const [group, bytes] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
  console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KiB  ${group}`);
}
// --modules TEXT: also list the modules whose id contains TEXT.
const modulesIndex = process.argv.indexOf('--modules');
if (modulesIndex >= 0) {
  const needle = process.argv[modulesIndex + 1];
  for (const name of first) {
    for (const [id, info] of Object.entries(chunks.get(name).modules)) {
      if (id.includes(needle)) console.log(`${(info.renderedLength / 1024).toFixed(1).padStart(8)} KiB  ${relative(repo, id)}`);
    }
  }
}
const lazy = [...chunks.values()].filter((c) => !first.has(c.fileName));
console.log(`\n${lazy.length} chunks loaded later (not counted).`);
