// What a page of the web build loads first: its entry chunk and every chunk that one imports
// statically (chunks loaded by `import()` come later), gzipped as a server would send them.
import { gzipSync } from 'node:zlib';

import { build, type Rolldown } from 'vite';

import { startFiles } from './viteFirstScreenPreload';

/** The app's page and the bare app of the same libraries (scripts/bareApp), the baseline. */
export const APP_PAGE = 'index.html';
export const BARE_APP_PAGE = 'scripts/bareApp/index.html';
/** The bare react-native-web app of one screen, the start-up benchmark's baseline. */
export const BARE_STARTUP_PAGE = 'scripts/bareApp/startup.html';

/**
 * Modules that must never arrive with the app's first bundle: request signing's RSA, the password
 * dictionaries, the icon fonts' glyph tables, the forms and their validation, svg drawing, the
 * ordering library's state, selectors and workflows (the app's store loads them when ordering is
 * first needed), the server patterns' safety check and the digests; the developer's theme
 * commands; and react-native-web's check box, which no first screen draws and which comes
 * in only with the library's whole namespace (a `require` of it, as the icon packages' asset
 * registry has, before the build makes it a named import).
 */
export const LAZY_ONLY = [
  /node_modules\/node-forge\//,
  /node_modules\/@zxcvbn-ts\//,
  /node_modules\/@react-native-vector-icons\/[^/]+\/glyphmaps\//,
  /node_modules\/react-hook-form\//,
  /node_modules\/yup\//,
  /node_modules\/react-native-svg\//,
  /\/src\/ordering\/flows\/flowWorkers\.ts$/,
  /\/src\/ordering\/(?:state|selectors|flows)\//,
  /node_modules\/safe-regex2\//,
  /node_modules\/@noble\/hashes\//,
  /\/src\/ui\/theme\/devThemeOverrideCommands\.ts$/,
  /node_modules\/react-native-web\/dist\/exports\/CheckBox\//,
];

/**
 * Modules that must not arrive with a new visitor's log-in either (its chunks beyond the first
 * bundle): the validation library with its resolver (the log-in's rules load once it is drawn),
 * the barcode scanner, the web page screen, the toast library and the pop-ups of the pop-up host.
 */
export const LOG_IN_LAZY_ONLY = [
  /node_modules\/yup\//,
  /node_modules\/@hookform\/resolvers\//,
  /\/src\/screens\/account\/auth\/loginSchema\.ts$/,
  /\/src\/screens\/account\/profile\/BarcodeScanner\.tsx$/,
  /\/src\/platform\/barcodeScanner\.web\.tsx$/,
  /\/src\/screens\/account\/home\/WebViewScreen\.tsx$/,
  /node_modules\/react-native-toast-message\//,
  /\/src\/ui\/dialogs\/(?:NotificationModal|FavouriteDialog)\.tsx$/,
];

/** The signed-out stack, whose chunks draw a new visitor's log-in. */
const LOG_IN_START = /\/src\/navigation\/AuthNavigator\.tsx$/;

export interface FirstBundle {
  /** Gzipped bytes of the chunks the page loads first. */
  gzipped: number;
  /** Ids of the modules in those chunks. */
  modules: string[];
  /** Gzipped bytes of the log-in's chunks beyond those (none for a page without the log-in). */
  logInGzipped: number;
  /** Ids of the modules in the log-in's chunks. */
  logInModules: string[];
}

/**
 * Builds one page with the project's settings and measures its first bundle; with `outDir`
 * the build is written there (added to what the folder holds), otherwise kept in memory.
 */
export async function buildFirstBundle(page: string, outDir?: string): Promise<FirstBundle> {
  // A production build whoever calls: a caller inside Vite's dev server (the benchmarks) runs
  // with NODE_ENV set to development, which would switch the JSX transform to its debug form.
  const callerMode = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    return measureFirstBundle(await buildPage(page, outDir));
  } finally {
    if (callerMode === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = callerMode;
  }
}

function buildPage(page: string, outDir: string | undefined) {
  return build({
    configFile: 'vite.config.ts',
    mode: 'production',
    logLevel: 'silent',
    build: {
      write: outDir !== undefined,
      ...(outDir === undefined ? {} : { outDir, emptyOutDir: false }),
      sourcemap: false,
      rolldownOptions: { input: page },
    },
  });
}

function measureFirstBundle(result: Awaited<ReturnType<typeof build>>): FirstBundle {
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunks = outputs
    .flatMap((output) => output.output)
    .filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const first = new Set<Rolldown.OutputChunk>();
  const visit = (chunk: Rolldown.OutputChunk | undefined) => {
    if (!chunk || first.has(chunk)) return;
    first.add(chunk);
    chunk.imports.forEach((name) => visit(byName.get(name)));
  };
  chunks.filter((chunk) => chunk.isEntry).forEach(visit);
  const loaded = [...first];
  const entry = chunks.find((chunk) => chunk.isEntry);
  const logIn = entry
    ? startFiles(Object.fromEntries(byName), entry, [LOG_IN_START], '').flatMap(
        (name) => byName.get(name) ?? [],
      )
    : [];
  const gzipped = (files: Rolldown.OutputChunk[]) =>
    files.reduce((sum, chunk) => sum + gzipSync(chunk.code, { level: 9 }).length, 0);
  return {
    gzipped: gzipped(loaded),
    modules: loaded.flatMap((chunk) => Object.keys(chunk.modules)),
    logInGzipped: gzipped(logIn),
    logInModules: logIn.flatMap((chunk) => Object.keys(chunk.modules)),
  };
}

/** The package a module id lies in, or undefined for the project's own modules. */
export function packageOf(id: string): string | undefined {
  const at = id.lastIndexOf('node_modules/');
  if (at < 0) return undefined;
  const [scope, name] = id.slice(at + 'node_modules/'.length).split('/');
  return scope?.startsWith('@') ? `${scope}/${name}` : scope;
}

/** The packages of the app's first bundle that the baseline's first bundle does not hold. */
export function packagesMissingFrom(app: FirstBundle, bare: FirstBundle): string[] {
  const inBare = new Set(bare.modules.map(packageOf));
  const missing = new Set(app.modules.map(packageOf).filter((name) => !inBare.has(name)));
  return [...missing].filter((name): name is string => name !== undefined).sort();
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/** The report line of the app's first bundle against the bare app's. */
export function formatBundleSizes(app: FirstBundle, bare: FirstBundle): string {
  return `bundle: first web bundle ${kb(app.gzipped)} gzipped (and ${kb(app.logInGzipped)} of the log-in's chunks), bare app of the same libraries ${kb(bare.gzipped)}, ratio ${(app.gzipped / bare.gzipped).toFixed(2)}x`;
}
