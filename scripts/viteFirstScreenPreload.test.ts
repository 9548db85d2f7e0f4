// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { SECURE_KEYS } from '@/app/store/persistence';
import { WEB_SECURE_STORAGE_PREFIX } from '@/platform/secureStorageKeys';

import { preloadScript, SESSION_STORAGE_KEY, startFiles } from './viteFirstScreenPreload';

/** A chunk of a made-up bundle: its file, its first module and its static imports. */
function chunk(fileName: string, imports: string[], facadeModuleId: string | null = null) {
  return { type: 'chunk' as const, fileName, imports, facadeModuleId };
}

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

/** Runs the page's start against a storage and a head, and answers what it asked to preload. */
function preloadedBy(script: string, stored: Record<string, string>, storageFails = false) {
  const appended: { rel: string; href: string; crossOrigin: string | null }[] = [];
  const localStorage = {
    getItem: (key: string) => {
      if (storageFails) throw new Error('storage is switched off');
      return stored[key] ?? null;
    },
  };
  const document = {
    createElement: () => ({ rel: '', href: '', crossOrigin: null }),
    head: { appendChild: (link: (typeof appended)[number]) => appended.push(link) },
  };
  new Function('localStorage', 'document', script)(localStorage, document);
  return appended;
}

describe('the first screen preload', () => {
  it("names the start's chunks beyond what the entry loads, each once, under the base", () => {
    expect(startFiles(bundle, entry, [/\/AuthNavigator\.tsx$/], '/base/')).toEqual([
      '/base/AuthNavigator.js',
      '/base/form.js',
      '/base/shared.js',
    ]);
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
    const links = preloadedBy(
      preloadScript(['/tabs.js'], ['/login.js', '/form.js']),
      stored,
      storageFails,
    );
    expect(links.map((link) => link.href)).toEqual(expected);
    expect(links.every((link) => link.rel === 'modulepreload' && link.crossOrigin === '')).toBe(
      true,
    );
  });

  it("reads the entry the web build's secure storage keeps the member's token under", () => {
    expect(SESSION_STORAGE_KEY).toBe(`${WEB_SECURE_STORAGE_PREFIX}${SECURE_KEYS.authToken}`);
  });
});
