// Start-up budget: what each first screen loads before it shows, gzip -9.
//   node scripts/budget.mjs [DIST]     (default dist/; run after the build)
// A guest's page ("/login") loads the entry and its static imports. A member's
// pages ("/trackworkouts", "/more") load the signed-in chunk too, which the
// splash waits for. Fails when a page is over its limit; raising a limit needs
// a reason written where the change is proposed.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const KIB = 1024;
const SIGNED_IN_CHUNK = 'src/app/routing/signedInChunk.ts';
const pages = [
  { path: '/login', entries: ['index.html'], limitKiB: 300 },
  { path: '/trackworkouts', entries: ['index.html', SIGNED_IN_CHUNK], limitKiB: 400 },
  { path: '/more', entries: ['index.html', SIGNED_IN_CHUNK] },
];

const dist = path.resolve(process.argv[2] ?? 'dist');
const manifestFile = path.join(dist, '.vite', 'manifest.json');
if (!fs.existsSync(manifestFile)) {
  console.error(`budget: no ${path.relative(process.cwd(), manifestFile)} (build first; the build writes the manifest)`);
  process.exit(1);
}
const manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8'));

/** The files a manifest entry brings with it: its own file, its CSS and its static imports, transitively. */
function closure(keys) {
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`budget: the manifest has no entry ${key}`);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return [...files];
}

const gzipped = (file) => zlib.gzipSync(fs.readFileSync(path.join(dist, file)), { level: 9 }).length;

let over = 0;
for (const page of pages) {
  const files = closure(page.entries);
  const js = files.filter((file) => file.endsWith('.js')).reduce((sum, file) => sum + gzipped(file), 0);
  const css = files.filter((file) => file.endsWith('.css')).reduce((sum, file) => sum + gzipped(file), 0);
  const total = (js + css) / KIB;
  const limit = page.limitKiB === undefined ? '' : ` (limit ${page.limitKiB} KiB)`;
  const verdict = page.limitKiB !== undefined && total > page.limitKiB ? '  OVER BUDGET' : '';
  if (verdict) over += 1;
  console.log(
    `${page.path.padEnd(16)} first-page JS+CSS ${total.toFixed(1).padStart(6)} KiB gz` +
      `  (JS ${(js / KIB).toFixed(1)}, CSS ${(css / KIB).toFixed(1)}, ${files.length} files)${limit}${verdict}`,
  );
}
process.exit(over > 0 ? 1 : 0);
