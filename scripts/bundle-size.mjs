// Builds the web app and a bare app of the same libraries (scripts/bareApp) in one run, with the
// same settings, and reports the gzipped size of what each page loads first: its entry chunk and
// every chunk that one imports statically (chunks loaded by `import()` come later).
// Fails when a module that must load only when used reaches the app's first bundle.
import { gzipSync } from 'node:zlib';

import { build } from 'vite';

/** Modules that must never arrive with the first bundle. */
const LAZY_ONLY = [/node_modules\/node-forge\//, /node_modules\/@zxcvbn-ts\//];

async function firstBundle(input) {
  const result = await build({
    configFile: 'vite.config.ts',
    logLevel: 'silent',
    build: { write: false, sourcemap: false, rolldownOptions: { input } },
  });
  const chunks = (Array.isArray(result) ? result : [result])
    .flatMap((output) => output.output)
    .filter((file) => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const first = new Set();
  const visit = (chunk) => {
    if (!chunk || first.has(chunk)) return;
    first.add(chunk);
    chunk.imports.forEach((name) => visit(byName.get(name)));
  };
  chunks.filter((chunk) => chunk.isEntry).forEach(visit);
  const loaded = [...first];
  return {
    gzipped: loaded.reduce((sum, chunk) => sum + gzipSync(chunk.code, { level: 9 }).length, 0),
    modules: loaded.flatMap((chunk) => Object.keys(chunk.modules)),
  };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

const app = await firstBundle('index.html');
const bare = await firstBundle('scripts/bareApp/index.html');
console.log(
  `bundle: first web bundle ${kb(app.gzipped)} gzipped, bare app of the same libraries ${kb(bare.gzipped)}, ratio ${(app.gzipped / bare.gzipped).toFixed(2)}x`,
);
const early = app.modules.filter((id) => LAZY_ONLY.some((pattern) => pattern.test(id)));
if (early.length > 0) {
  console.error(`modules that must load lazily are in the first bundle:\n${early.join('\n')}`);
  process.exitCode = 1;
}
