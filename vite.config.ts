import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

import { devBackendPlugin } from './dev-backend/vitePlugin';
import { firstScreenPreloadPlugin } from './scripts/viteFirstScreenPreload';
import {
  iconFontFacesPlugin,
  iconFontsPlugin,
  iconGlyphSubsetsPlugin,
  paperIconPlugin,
  svgWebPlugin,
} from './scripts/viteIconFonts';
import { jsxInJsPlugin } from './scripts/viteJsxInJs';
import { pageSplashPlugin } from './scripts/vitePageSplash';
import { sideEffectFreeModulesPlugin } from './scripts/viteSideEffects';

// Tests run in UTC unless the caller names a zone (`TZ=Asia/Kathmandu npm run test:unit`);
// `withTimeZone` (src/test) runs a single test under another.
process.env.TZ ||= 'UTC';

const WEB_EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.js',
  '.jsx',
  '.json',
  '.mjs',
];

const root = fileURLToPath(new URL('.', import.meta.url));

// React Native libraries that ship untranspiled or need react-native-web's aliasing in tests.
const REACT_NATIVE_DEPENDENCIES = [
  /react-native(?!-web)/,
  /@react-navigation/,
  /@react-native-async-storage/,
];

/**
 * The pictures made in sizes, of which a screen draws one: inlined, each of their sizes would ride
 * in the bundle of every visitor. They stay files, fetched by the screens that draw them.
 */
const SIZED_PICTURES = /\/assets\/images\/(splashscreens|backgrounds)\/[^/]+$/;

export default defineConfig(({ mode }) => ({
  plugins: [
    devBackendPlugin(),
    jsxInJsPlugin(),
    iconFontsPlugin(),
    iconFontFacesPlugin(),
    iconGlyphSubsetsPlugin(),
    paperIconPlugin(),
    svgWebPlugin(),
    sideEffectFreeModulesPlugin(),
    firstScreenPreloadPlugin(),
    pageSplashPlugin(),
  ],
  optimizeDeps: {
    // Pre-bundled dependencies take their .web.js variants and the same fixes as the app's code.
    rolldownOptions: {
      resolve: { extensions: WEB_EXTENSIONS },
      plugins: [jsxInJsPlugin(), iconFontsPlugin(), svgWebPlugin()],
    },
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^@\//, replacement: `${root}src/` },
      { find: /^@config(?=\/|$)/, replacement: `${root}config` },
      { find: /^@dev-backend(?=\/|$)/, replacement: `${root}dev-backend` },
    ],
    extensions: WEB_EXTENSIONS,
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
  },
  define: {
    // React Native libraries (react-native-web's Animated among them) read the global object as
    // `global`, which browsers do not have.
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    sourcemap: true,
    // Other small files go inline as usual (`undefined` keeps the default limit).
    assetsInlineLimit: (file) =>
      SIZED_PICTURES.test(file.replaceAll('\\', '/')) ? false : undefined,
    rolldownOptions: {
      onwarn(warning, warn) {
        // React Native libraries mark their modules 'use client'; that means nothing to a client bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
  test: {
    environment: 'node',
    include: [
      'src/**/*.test.{ts,tsx}',
      'dev-backend/**/*.test.ts',
      'bench/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    setupFiles: ['src/test/setup.ts'],
    // A screen test boots the app against the development back end: a few seconds alone, several
    // times that on a machine whose every core is busy. A test that hangs still fails.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    server: { deps: { inline: REACT_NATIVE_DEPENDENCIES } },
    restoreMocks: true,
  },
}));
