// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { AUTH_TOKEN_HEADER } from '@/api';
import { configRequestPath, PROFILE_PATH } from '@/app/boot/startRequestPaths';
import { SECURE_KEYS } from '@/app/store/persistence';
import { deviceFacts } from '@/platform/deviceInfo.web';
import type { StartedRequestKey } from '@/platform/pageRequests';
import { DEVICE_ID_STORAGE_KEY, PAGE_REQUESTS_GLOBAL } from '@/platform/pageStartKeys';
import { WEB_SECURE_STORAGE_PREFIX } from '@/platform/secureStorageKeys';

import {
  buildStartRequests,
  preloadScript,
  SESSION_STORAGE_KEY,
  startFiles,
  tabStackFiles,
} from './viteFirstScreenPreload';

/** A chunk of a made-up bundle: its file, its first module and its static imports. */
function chunk(fileName: string, imports: string[], facadeModuleId: string | null = null) {
  // Carries just the four fields the preload reads of a chunk. A null `facadeModuleId` is matched
  // as an empty string, so none of the start patterns here finds such a chunk.
  return { type: 'chunk' as const, fileName, imports, facadeModuleId };
}

/**
 * Each key equals its chunk's `fileName`, because imports are looked up by key. `AuthNavigator.js`
 * imports the entry back and reaches `shared.js` by two ways, so the walk has to drop what is
 * loaded already and count a shared chunk once.
 */
const bundle = {
  'index.js': chunk('index.js', ['runtime.js'], '/app/src/main.web.ts'),
  'runtime.js': chunk('runtime.js', []),
  'AuthNavigator.js': chunk(
    'AuthNavigator.js',
    ['index.js', 'form.js', 'shared.js'],
    '/app/src/navigation/AuthNavigator.tsx',
  ),
  'form.js': chunk('form.js', ['runtime.js', 'shared.js']),
  'shared.js': chunk('shared.js', []),
  'TabNavigator.js': chunk(
    'TabNavigator.js',
    ['shared.js', 'tabs.js'],
    '/app/src/navigation/TabNavigator.tsx',
  ),
  'tabs.js': chunk('tabs.js', []),
  'workers.js': chunk('workers.js', ['shared.js'], '/app/src/ordering/flows/flowWorkers.ts'),
};
const entry = bundle['index.js'];

const ENTRY = '/assets/index.js';
/** The id the fake browser's `crypto.randomUUID` makes. */
const MADE_DEVICE_ID = '0b6f7c1e-2d4a-4c8e-9f10-3a5b7c9d1e2f';
/**
 * The word `order` has no entry in the tab tables, so tests that keep this page get no tab's stack
 * added.
 */
const PAGE = 'https://shop.example/order';

/**
 * `links` and `sent` are the live arrays the fakes push to, so a test can look, fire an event and
 * look again.
 */
interface Page {
  /** What the start asked to preload so far. */
  links: { rel: string; href: string; crossOrigin: string | null }[];
  /** Reports resources to the start's observer as the browser does, by their address. */
  finished(...names: string[]): void;
  /** Fires the page's load event. */
  loaded(): void;
  /** The requests the start sent, in order. */
  sent: { url: string; init: { method: string; headers: Record<string, string> } }[];
  /** What the start left for the app's client, if anything. */
  started(): { take(request: StartedRequestKey): unknown } | undefined;
}

/**
 * Runs the page's start against a storage, a head, resource timing and the page's events; without
 * `timing`, the browser has no resource timing to observe.
 */
function runStart(
  script: string,
  stored: Record<string, string>,
  {
    storageFails = false,
    timing = true,
    fetchFails = false,
    page = PAGE,
    randomUUID = (): string => MADE_DEVICE_ID,
  }: {
    storageFails?: boolean;
    timing?: boolean;
    /**
     * Makes `fetch` throw at the call itself, which is not the same as returning a rejected
     * promise.
     */
    fetchFails?: boolean;
    page?: string;
    /** The browser's maker of random ids; none where the browser has none. */
    randomUUID?: (() => string) | null;
  } = {},
): Page {
  const links: Page['links'] = [];
  const sent: Page['sent'] = [];
  // The script both reads `fetch` and `crypto` from this object and writes its global onto it, so
  // each run starts without the answers of an earlier one.
  const window: Record<string, unknown> = {
    fetch: (url: string, init: Page['sent'][number]['init']) => {
      if (fetchFails) throw new TypeError('fetch is not available');
      sent.push({ url, init });
      return Promise.resolve({ sent: url });
    },
    crypto: randomUUID ? { randomUUID } : {},
  };
  const observers: ((list: { getEntries(): { name: string }[] }) => void)[] = [];
  const onLoad: (() => void)[] = [];
  const localStorage = {
    getItem: (key: string) => {
      if (storageFails) throw new Error('storage is switched off');
      // An absent key must read as null, as in a browser: the script takes a token that is `!==
      // null` for a member's, so undefined would turn each visitor into a member.
      return stored[key] ?? null;
    },
    setItem: (key: string, value: string) => {
      if (storageFails) throw new Error('storage is switched off');
      // Writes into the caller's own object, which lets a test see afterwards what the script
      // stored.
      stored[key] = value;
    },
  };
  const document = {
    // `crossOrigin` starts as null so that an empty string proves the script set it.
    createElement: () => ({ rel: '', href: '', crossOrigin: null }),
    head: { appendChild: (link: Page['links'][number]) => links.push(link) },
  };
  class PerformanceObserver {
    constructor(private readonly callback: (typeof observers)[number]) {}
    observe(options: { type: string; buffered: boolean }) {
      // A callback is kept only when the script asks for buffered resource entries. Without
      // `buffered`, a browser would not report an entry that finished before the observer was
      // made.
      if (options.type === 'resource' && options.buffered) observers.push(this.callback);
    }
  }
  // The parameters shadow the globals of the same names, so the script's bare `localStorage` or
  // `location` finds the fakes, while `URL` is still Node's. Names and arguments must stay in the
  // same order. An undefined `PerformanceObserver` makes `new` throw, which leads the script into
  // its catch and an immediate start.
  new Function(
    'localStorage',
    'document',
    'location',
    'PerformanceObserver',
    'addEventListener',
    'window',
    script,
  )(
    localStorage,
    document,
    { href: page, origin: new URL(page).origin, pathname: new URL(page).pathname },
    timing ? PerformanceObserver : undefined,
    (type: string, listener: () => void) => type === 'load' && onLoad.push(listener),
    window,
  );
  return {
    sent,
    // Read when called; it is undefined if the script was built without requests, since only their
    // lines set the global.
    started: () => window[PAGE_REQUESTS_GLOBAL] as ReturnType<Page['started']>,
    links,
    finished: (...names) => {
      // Resource timing names are absolute addresses and the script compares them with the
      // absolute entry, so short names are resolved against the page first.
      const entries = names.map((name) => ({ name: new URL(name, page).href }));
      observers.forEach((observer) => observer({ getEntries: () => entries }));
    },
    loaded: () => onLoad.forEach((listener) => listener()),
  };
}

const hrefs = (page: Page) => page.links.map((link) => link.href);

describe('the first screen preload', () => {
  it("names the start's chunks beyond what the entry loads, each once, under the base", () => {
    // The walk finds AuthNavigator, index, runtime, form and shared in that order; taking away the
    // entry's own index and runtime leaves these three.
    expect(startFiles(bundle, entry, [/\/AuthNavigator\.tsx$/], '/base/')).toEqual([
      '/base/AuthNavigator.js',
      '/base/form.js',
      '/base/shared.js',
    ]);
    // `shared.js` is reached from both starts but keeps its first place, so the second start adds
    // `workers.js` alone.
    expect(startFiles(bundle, entry, [/\/TabNavigator\.tsx$/, /\/flowWorkers\.ts$/], '/')).toEqual([
      '/TabNavigator.js',
      '/shared.js',
      '/tabs.js',
      '/workers.js',
    ]);
    expect(startFiles(bundle, entry, [/\/MapNavigator\.tsx$/], '/')).toEqual([]);
  });

  it.each([
    ['a stored token', { [SESSION_STORAGE_KEY]: 'token' }, false, ['/tabs.js']],
    ['no token', {}, false, ['/login.js', '/form.js']],
    [
      'a storage that cannot be read',
      { [SESSION_STORAGE_KEY]: 'token' },
      true,
      ['/login.js', '/form.js'],
    ],
  ])('with %s, preloads the matching navigator', (_case, stored, storageFails, expected) => {
    // An unreadable storage leaves the token null, so the third case ends with the log-in files
    // although a token is stored.
    const page = runStart(preloadScript(ENTRY, ['/tabs.js'], ['/login.js', '/form.js']), stored, {
      storageFails,
    });
    page.finished(ENTRY);
    expect(hrefs(page)).toEqual(expected);
    // A module preload is reused only if its credentials mode fits the later module request, hence
    // the check on `crossOrigin` as well as `rel`.
    expect(
      page.links.every((link) => link.rel === 'modulepreload' && link.crossOrigin === ''),
    ).toBe(true);
  });

  it("asks for the files once the entry's bytes have arrived, not beside them, and once only", () => {
    const page = runStart(preloadScript(ENTRY, ['/tabs.js', '/workers.js'], []), {
      [SESSION_STORAGE_KEY]: 'token',
    });
    page.finished('/assets/rolldown-runtime.js', '/favicon.svg');
    expect(page.links).toEqual([]);
    page.finished(ENTRY);
    // The load event and the repeated report both call the same guarded function, so neither may
    // add links again.
    page.loaded();
    page.finished(ENTRY);
    expect(hrefs(page)).toEqual(['/tabs.js', '/workers.js']);
  });

  it('asks for them at the load when the entry is never reported, at once without resource timing', () => {
    const unseen = runStart(preloadScript(ENTRY, [], ['/login.js']), {});
    unseen.loaded();
    expect(hrefs(unseen)).toEqual(['/login.js']);

    // No event is fired here: the links must be there as soon as the script returns.
    const noTiming = runStart(preloadScript(ENTRY, [], ['/login.js']), {}, { timing: false });
    expect(hrefs(noTiming)).toEqual(['/login.js']);
  });

  it("reads the entry the web build's secure storage keeps the member's token under", () => {
    // The script's module spells the key's last part out as a literal. If the app's key changed
    // alone, the start would find no token and treat members as visitors.
    expect(SESSION_STORAGE_KEY).toBe(`${WEB_SECURE_STORAGE_PREFIX}${SECURE_KEYS.authToken}`);
  });
});

describe('the stack of the tab the address opens', () => {
  // `HomeStack.js` shares one chunk with the tabs and brings one of its own, while `MoreStack.js`
  // imports only a chunk of the tabs. The other tab words have no chunk here, so they must be
  // missing from the result.
  const tabsBundle = {
    ...bundle,
    'HomeStack.js': chunk(
      'HomeStack.js',
      ['shared.js', 'adverts.js'],
      '/app/src/navigation/HomeStack.tsx',
    ),
    'adverts.js': chunk('adverts.js', []),
    'MoreStack.js': chunk('MoreStack.js', ['tabs.js'], '/app/src/navigation/MoreStack.tsx'),
  };
  const tabFiles = { '': ['/HomeStack.js'], home: ['/HomeStack.js'], more: ['/MoreStack.js'] };

  it("names each tab word's files beyond the member's start's own", () => {
    const signedIn = startFiles(tabsBundle, entry, [/\/TabNavigator\.tsx$/], '/');
    expect(tabStackFiles(tabsBundle, entry, signedIn, '/')).toEqual({
      '': ['/HomeStack.js', '/adverts.js'],
      home: ['/HomeStack.js', '/adverts.js'],
      more: ['/MoreStack.js'],
    });
  });

  // The word is the first path segment after the base, in lower case: `/Home` gives `home`, and
  // `/` gives the empty word. `/constructor` names a property that every plain object inherits, so
  // it shows that only the table's own words count.
  it.each([
    ['/order', ['/tabs.js']],
    ['/', ['/tabs.js', '/HomeStack.js']],
    ['/Home', ['/tabs.js', '/HomeStack.js']],
    ['/more/more/claim-reciept', ['/tabs.js', '/MoreStack.js']],
    ['/verify', ['/tabs.js']],
    ['/constructor', ['/tabs.js']],
  ])('a member opening %s preloads %j', (path, expected) => {
    const page = runStart(
      preloadScript(ENTRY, ['/tabs.js'], ['/login.js'], undefined, tabFiles),
      { [SESSION_STORAGE_KEY]: 'token' },
      { page: new URL(path, PAGE).href },
    );
    page.finished(ENTRY);
    expect(hrefs(page)).toEqual(expected);
  });

  it('a visitor gets the log-in alone, and an address outside the base no tab', () => {
    const visitor = runStart(
      preloadScript(ENTRY, ['/tabs.js'], ['/login.js'], undefined, tabFiles),
      {},
      {
        page: new URL('/home', PAGE).href,
      },
    );
    visitor.finished(ENTRY);
    expect(hrefs(visitor)).toEqual(['/login.js']);
    // `/home` does not begin with `/shop/`, so the word is null and the member gets the tabs'
    // files alone.
    const outside = runStart(
      preloadScript(ENTRY, ['/tabs.js'], [], undefined, tabFiles, '/shop/'),
      { [SESSION_STORAGE_KEY]: 'token' },
      { page: new URL('/home', PAGE).href },
    );
    outside.finished(ENTRY);
    expect(hrefs(outside)).toEqual(['/tabs.js']);
  });
});

describe("the first screens' requests sent by the page's start", () => {
  const ORIGIN = new URL(PAGE).origin;
  const TOKEN = 'member-token';
  // The space, slash and ü all change under `encodeURIComponent`, so the addresses agree only if
  // the script encodes the id just as `configRequestPath` does.
  const DEVICE_ID = 'browser 1/ü';
  const member = { [SESSION_STORAGE_KEY]: TOKEN, [DEVICE_ID_STORAGE_KEY]: DEVICE_ID };
  const start = (stored: Record<string, string>, options?: Parameters<typeof runStart>[2]) =>
    runStart(
      preloadScript(ENTRY, ['/tabs.js'], ['/login.js'], buildStartRequests()),
      stored,
      options,
    );
  // The configuration's address as the app's client builds it from the browser's device facts.
  const configUrl = (deviceId: string) =>
    `${ORIGIN}${configRequestPath({
      os: deviceFacts.os(),
      version: deviceFacts.version(),
      build: deviceFacts.build(),
      deviceId,
    })}`;
  const profileUrl = `${ORIGIN}${PROFILE_PATH}`;
  const profileHeaders = { [AUTH_TOKEN_HEADER]: TOKEN };

  it("sends a member's configuration and profile at once, before any file, as the client would", () => {
    const page = start(member);
    expect(page.sent).toEqual([
      { url: configUrl(DEVICE_ID), init: { method: 'GET', headers: {} } },
      { url: profileUrl, init: { method: 'GET', headers: profileHeaders } },
    ]);
    // The requests do not wait for the entry, but the files do: no link may exist until it is
    // reported.
    expect(page.links).toEqual([]);
    page.finished(ENTRY);
    expect(hrefs(page)).toEqual(['/tabs.js']);
  });

  it("sends a visitor's configuration alone, with a device id made and kept for the app", () => {
    const stored: Record<string, string> = {};
    const page = start(stored);
    expect(page.sent).toEqual([
      { url: configUrl(MADE_DEVICE_ID), init: { method: 'GET', headers: {} } },
    ]);
    // The app reads the same entry, so it builds the very same request and takes the answer.
    expect(stored).toEqual({ [DEVICE_ID_STORAGE_KEY]: MADE_DEVICE_ID });
    page.finished(ENTRY);
    expect(hrefs(page)).toEqual(['/login.js']);
  });

  it('hands each answer out once, only for the very same request', () => {
    const started = start(member).started()!;
    const profile = { url: profileUrl, method: 'GET', headers: profileHeaders };
    // The near misses come before the exact request on purpose: a refused `take` must leave the
    // answer in place for the one that matches.
    expect(started.take({ ...profile, headers: { [AUTH_TOKEN_HEADER]: 'another-token' } })).toBe(
      undefined,
    );
    expect(started.take({ ...profile, headers: { ...profileHeaders, Extra: 'x' } })).toBe(
      undefined,
    );
    expect(started.take({ ...profile, headers: {} })).toBe(undefined);
    expect(started.take({ ...profile, method: 'POST' })).toBe(undefined);
    expect(started.take({ ...profile, url: `${profileUrl}/coupons` })).toBe(undefined);
    expect(started.take(profile)).toBeInstanceOf(Promise);
    expect(started.take(profile)).toBe(undefined);
    // Taking the profile removed that one answer only, so the configuration's is still waiting.
    expect(started.take({ url: configUrl(DEVICE_ID), method: 'GET', headers: {} })).toBeInstanceOf(
      Promise,
    );
  });

  // A failing `fetch` throws at the configuration, so the profile is not tried either. An
  // unreadable storage yields neither token nor device id, so nothing is sent. Without
  // `randomUUID` the configuration is left out, but a member's profile still goes.
  it.each([
    [
      'a visitor known by a device id',
      { [DEVICE_ID_STORAGE_KEY]: DEVICE_ID },
      {},
      [configUrl(DEVICE_ID)],
    ],
    [
      'a member without a device id yet',
      { [SESSION_STORAGE_KEY]: TOKEN },
      {},
      [configUrl(MADE_DEVICE_ID), profileUrl],
    ],
    [
      'a member in a browser that cannot make ids',
      { [SESSION_STORAGE_KEY]: TOKEN },
      { randomUUID: null },
      [profileUrl],
    ],
    ['a new visitor in a browser that cannot make ids', {}, { randomUUID: null }, []],
    ['a storage that cannot be read', member, { storageFails: true }, []],
    ['a browser that cannot send them', member, { fetchFails: true }, []],
  ])('with %s, sends only what it can and still preloads', (_case, stored, options, urls) => {
    const page = start(stored, options);
    expect(page.sent.map((request) => request.url)).toEqual(urls);
    page.finished(ENTRY);
    // Both file lists hold one file, so one link is right for member and visitor alike.
    expect(page.links).toHaveLength(1);
  });
});
