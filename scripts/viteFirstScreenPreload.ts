import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

import { appBuildConfig } from '../config/build';
import { AUTH_TOKEN_HEADER } from '../src/api/headerNames';
import { configRequestPath, PROFILE_PATH } from '../src/app/boot/startRequestPaths';
import { DEVICE_ID_STORAGE_KEY, PAGE_REQUESTS_GLOBAL } from '../src/platform/pageStartKeys';
import { WEB_SECURE_STORAGE_PREFIX } from '../src/platform/secureStorageKeys';

/** The browser storage's entry of the member's token (the secure storage's "authToken"). */
export const SESSION_STORAGE_KEY = `${WEB_SECURE_STORAGE_PREFIX}authToken`;

/**
 * What each kind of start draws its first screen with: a visitor the signed-out stack; a member
 * the boot's steps that set the ordering library up (with the library), the tabs, and the
 * ordering flows' workers, which the member's first requests (stores, a new order) run on. They
 * are asked for in that order, since on a slow line the first asked arrive first: the tabs are
 * drawn once the library is set up and the tabs' code is in, before the workers are needed. A
 * visitor's flows and the library's set-up start only after the log-in is drawn, so their code
 * waits.
 */
const SIGNED_OUT_START = [/\/src\/navigation\/AuthNavigator\.tsx$/];
const SIGNED_IN_START = [
  /\/src\/app\/boot\/orderingSetUp\.ts$/,
  /\/src\/navigation\/TabNavigator\.tsx$/,
  /\/src\/ordering\/flows\/flowWorkers\.ts$/,
];

/**
 * The tabs whose stacks load on demand, by the first word of the page's address (the link
 * table's tab words; the bare address opens the first tab, Home): a member's start adds the stack
 * of the tab its address opens. The Order tab's stack comes with the tabs.
 */
export const TAB_STACK_STARTS: Readonly<Record<string, RegExp>> = {
  '': /\/src\/navigation\/HomeStack\.tsx$/,
  home: /\/src\/navigation\/HomeStack\.tsx$/,
  card: /\/src\/navigation\/CardStack\.tsx$/,
  offers: /\/src\/navigation\/OffersStack\.tsx$/,
  locations: /\/src\/navigation\/LocationsStack\.tsx$/,
  more: /\/src\/navigation\/MoreStack\.tsx$/,
};

/** Each tab word's files beyond the member's start's own, where it has any. */
export function tabStackFiles(
  bundle: Bundle,
  entry: ChunkFile,
  signedIn: readonly string[],
  base: string,
): Record<string, string[]> {
  const common = new Set(signedIn);
  const files: Record<string, string[]> = {};
  for (const [word, start] of Object.entries(TAB_STACK_STARTS)) {
    const own = startFiles(bundle, entry, [start], base).filter((file) => !common.has(file));
    if (own.length > 0) files[word] = own;
  }
  return files;
}

/** What the preload reads of a built chunk. */
type ChunkFile = Pick<Rolldown.OutputChunk, 'type' | 'fileName' | 'imports' | 'facadeModuleId'>;
/** The build's files by name: its chunks, and assets the preload passes over. */
type Bundle = Record<string, ChunkFile | { type: 'asset' }>;

/** The chunk and every chunk it imports statically, in the order found. */
function staticClosure(bundle: Bundle, start: ChunkFile): string[] {
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (seen.has(fileName) || chunk?.type !== 'chunk') return;
    seen.add(fileName);
    chunk.imports.forEach(visit);
  };
  visit(start.fileName);
  return [...seen];
}

/**
 * The files the chunks starting with the given modules need beyond what the page loads anyway
 * (the entry and its static imports), as addresses under `base`, each once; none for a module
 * that starts no chunk.
 */
export function startFiles(
  bundle: Bundle,
  entry: ChunkFile,
  starts: readonly RegExp[],
  base: string,
): string[] {
  const loaded = new Set(staticClosure(bundle, entry));
  const files = new Set<string>();
  for (const start of starts) {
    const chunk = Object.values(bundle).find(
      (file): file is ChunkFile => file.type === 'chunk' && start.test(file.facadeModuleId ?? ''),
    );
    if (!chunk) continue;
    for (const fileName of staticClosure(bundle, chunk))
      if (!loaded.has(fileName)) files.add(fileName);
  }
  return [...files].map((fileName) => `${base}${fileName}`);
}

/** The requests the first screens wait for, as the page's start sends them. */
export interface StartRequests {
  /** The configuration's path up to its device id, which the start reads from the storage. */
  configPathBeforeDeviceId: string;
  /** The profile's path, sent with the stored token as its only header. */
  profilePath: string;
}

/** The requests of this build: the web platform, the build's version and build number. */
export function buildStartRequests(): StartRequests {
  const configPathBeforeDeviceId = configRequestPath({
    os: 'web',
    version: appBuildConfig.version,
    build: appBuildConfig.build.androidBuild,
    deviceId: '',
  });
  if (!configPathBeforeDeviceId.endsWith('deviceid='))
    throw new Error('the configuration path no longer ends with its device id');
  return { configPathBeforeDeviceId, profilePath: PROFILE_PATH };
}

/**
 * The start of the first screens' requests: the configuration (which the log-in and the tabs
 * alike wait for) and, for a member, the profile are sent at once, beside the entry's download,
 * and left under the page's global for the app's client, which takes each answer up once when it
 * builds the very same request (URL, method and headers) and otherwise sends its own. The token
 * goes only into the profile request's header, as the client sends it. A browser without a device
 * id yet is given one here, made and stored as the app itself would (a version 4 UUID under the
 * same storage entry), so that the app's request is the very same; where it cannot be made or
 * stored, the configuration is left to the app.
 */
function startRequestLines(requests: StartRequests): string[] {
  return [
    '  function sendStartRequests(token) {',
    '    var sent = [];',
    '    function send(path, headers) {',
    '      var url = location.origin + path;',
    "      var answer = window.fetch(url, { method: 'GET', headers: headers });",
    // Unanswered or failed, an answer the app never takes must not fail unobserved.
    '      answer.catch(function () {});',
    '      sent.push({ url: url, headers: headers, answer: answer });',
    '    }',
    '    function sameHeaders(a, b) {',
    '      var names = Object.keys(a);',
    '      if (names.length !== Object.keys(b).length) return false;',
    '      for (var i = 0; i < names.length; i++)',
    '        if (!Object.prototype.hasOwnProperty.call(b, names[i]) || a[names[i]] !== b[names[i]]) return false;',
    '      return true;',
    '    }',
    `    window[${JSON.stringify(PAGE_REQUESTS_GLOBAL)}] = {`,
    '      take: function (request) {',
    "        if (request.method !== 'GET') return undefined;",
    '        for (var i = 0; i < sent.length; i++)',
    '          if (sent[i].url === request.url && sameHeaders(sent[i].headers, request.headers))',
    '            return sent.splice(i, 1)[0].answer;',
    '        return undefined;',
    '      }',
    '    };',
    '    var deviceId = null;',
    '    try {',
    `      deviceId = localStorage.getItem(${JSON.stringify(DEVICE_ID_STORAGE_KEY)});`,
    "      if (!deviceId && window.crypto && typeof window.crypto.randomUUID === 'function') {",
    '        var made = window.crypto.randomUUID();',
    `        localStorage.setItem(${JSON.stringify(DEVICE_ID_STORAGE_KEY)}, made);`,
    '        deviceId = made;',
    '      }',
    '    } catch (e) {',
    '      deviceId = null;',
    '    }',
    `    if (deviceId) send(${JSON.stringify(requests.configPathBeforeDeviceId)} + encodeURIComponent(deviceId), {});`,
    '    if (token === null) return;',
    '    var profileHeaders = {};',
    `    profileHeaders[${JSON.stringify(AUTH_TOKEN_HEADER)}] = token;`,
    `    send(${JSON.stringify(requests.profilePath)}, profileHeaders);`,
    '  }',
  ];
}

/**
 * The page's own start, run before the app's bundle has arrived: it asks the browser for the
 * code the first screen will be drawn with (the tabs when a member's token is stored, the log-in
 * otherwise), so that it is there when the bundle has run. It only hints: the app decides what to
 * show, and a token found stale costs a download, nothing more. Given the start's requests, it
 * also sends them at once (see `startRequestLines`), so that their answers are in when the app
 * asks instead of one round trip after another once its code has run.
 *
 * The files are asked for once the entry's own bytes have arrived (its resource timing entry), not
 * beside them: on a slow line every byte fetched beside the entry delays it, and so the whole
 * start, while the network stands idle as the entry runs. Without resource timing, or should the
 * entry's entry never be seen, they are asked for at once or at the page's load.
 */
export function preloadScript(
  entry: string,
  signedIn: readonly string[],
  signedOut: readonly string[],
  requests?: StartRequests,
  tabFiles: Readonly<Record<string, readonly string[]>> = {},
  base = '/',
): string {
  return [
    '(function () {',
    '  var token = null;',
    `  try { token = localStorage.getItem(${JSON.stringify(SESSION_STORAGE_KEY)}); } catch (e) {}`,
    '  var signedIn = token !== null;',
    ...(requests
      ? [
          ...startRequestLines(requests),
          // A browser that cannot send them leaves the requests to the app.
          '  try { sendStartRequests(token); } catch (e) {}',
        ]
      : []),
    `  var files = signedIn ? ${JSON.stringify(signedIn)} : ${JSON.stringify(signedOut)};`,
    // The stack of the tab the address opens comes after the tabs' own files.
    `  var tabFiles = ${JSON.stringify(tabFiles)};`,
    `  var base = ${JSON.stringify(base)};`,
    '  var path = location.pathname || "";',
    '  var word = path.indexOf(base) === 0 ? path.slice(base.length).split("/")[0].toLowerCase() : null;',
    '  if (signedIn && word !== null && Object.prototype.hasOwnProperty.call(tabFiles, word))',
    '    files = files.concat(tabFiles[word]);',
    '  var started = false;',
    '  function start() {',
    '    if (started) return;',
    '    started = true;',
    '    for (var i = 0; i < files.length; i++) {',
    "      var link = document.createElement('link');",
    "      link.rel = 'modulepreload';",
    "      link.crossOrigin = '';",
    '      link.href = files[i];',
    '      document.head.appendChild(link);',
    '    }',
    '  }',
    '  try {',
    `    var entry = new URL(${JSON.stringify(entry)}, location.href).href;`,
    '    new PerformanceObserver(function (list) {',
    '      var entries = list.getEntries();',
    '      for (var i = 0; i < entries.length; i++) if (entries[i].name === entry) start();',
    "    }).observe({ type: 'resource', buffered: true });",
    "    addEventListener('load', start);",
    '  } catch (e) {',
    '    start();',
    '  }',
    '})();',
  ].join('\n');
}

/**
 * Adds to the built page the start that preloads the first screen's navigator (see
 * `preloadScript`); a page whose entry reaches neither navigator is left as it is.
 */
export function firstScreenPreloadPlugin(): Plugin {
  let base = '/';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context): HtmlTagDescriptor[] {
        const { bundle, chunk } = context;
        if (!bundle || !chunk) return [];
        const signedIn = startFiles(bundle, chunk, SIGNED_IN_START, base);
        const signedOut = startFiles(bundle, chunk, SIGNED_OUT_START, base);
        if (signedIn.length === 0 && signedOut.length === 0) return [];
        return [
          {
            tag: 'script',
            children: preloadScript(
              `${base}${chunk.fileName}`,
              signedIn,
              signedOut,
              buildStartRequests(),
              tabStackFiles(bundle, chunk, signedIn, base),
              base,
            ),
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
