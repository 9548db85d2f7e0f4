import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Dependencies point one way: api <- ordering <- app <- ui <- screens <- navigation, and the
// development pages above them all; inside the ordering library, records <- flow <- state <-
// selectors <- flows (hooks beside flows). Each config below gives one folder its whole list:
// options of one rule do not merge across config objects.
const TEST_FILES = ['**/*.test.{ts,tsx}', '**/testing/**', '**/testing.ts', '**/*.fake.{ts,tsx}'];

/** Import patterns of a folder of the source tree, by alias and relative path. */
const folder = (name) => [`@/${name}`, `@/${name}/**`, `**/${name}`, `**/${name}/**`];
const orderingFolder = (name) => [
  `@/ordering/${name}`,
  `@/ordering/${name}/**`,
  `**/${name}`,
  `**/${name}/**`,
];

const OUTSIDE_ORDERING = {
  group: [...folder('app'), ...folder('ui'), ...folder('screens')],
  message: 'The ordering library never reaches into the app, the UI kit or the screens.',
};
const TESTING = {
  group: ['**/testing', '**/testing/**'],
  message: 'Test helpers serve tests only; production code never imports them.',
};
const THROUGH_PUBLIC_FACE = {
  group: ['@/ordering/**', '**/ordering/**'],
  message: 'The app reaches the ordering library only through its public face, @/ordering.',
};
const ORDERING_LAYERS = ['records', 'flow', 'state', 'selectors', 'flows'];

// Vendor SDKs and device libraries: reached only through their platform modules.
const VENDOR_SDKS = {
  group: [
    '@react-native-firebase/*',
    '@braze/*',
    'react-native-keychain',
    'react-native-device-info',
    'react-native-fbsdk-next',
    'react-native-bootsplash',
    '@react-native-clipboard/*',
    '@react-native-google-signin/*',
    'react-native-permissions',
  ],
  message: 'Vendor SDKs and device libraries are reached only through their platform modules.',
};
const APP_BELOW_UI = {
  group: [...folder('ui'), ...folder('screens')],
  message:
    'The app shell sits below the UI kit and the screens: they may read it, never the reverse.',
};

// The arrows between the top layers, by the files the imports resolve to (the aliases and relative
// paths alike): `no-restricted-paths` zones, where `from` may not be imported into `target`.
const zone = (target, from, message) => ({ target, from, message });
const LAYER_ZONES = [
  zone(
    './src/ui',
    ['./src/screens', './src/navigation', './src/dev'],
    'The UI kit sits below the screens and the navigators: a screen is reached by route name.',
  ),
  ...['./src/api', './src/ordering', './src/platform', './src/app'].map((target) =>
    zone(
      target,
      ['./src/navigation', './src/dev'],
      'The navigators and the development pages stand at the top: nothing below imports them.',
    ),
  ),
  zone('./src/screens', './src/dev', 'The development pages stand above the screens.'),
  zone('./src/navigation', './src/dev', 'The development pages stand above the navigators.'),
];
// Screens reach one another by route name and type their navigation from @/app/navigation; their
// tests may render them inside the real navigators.
const SCREENS_BELOW_NAVIGATION = zone(
  './src/screens',
  './src/navigation',
  'Screens never import the navigators: they open routes by name (@/app/navigation).',
);
const IMPORT_RESOLVER = {
  'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx'],
  'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
  'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
};

/** One folder's restricted imports. */
const restrictImports = (files, ignores, patterns) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

const orderingLayerRules = ORDERING_LAYERS.map((layer, index) => {
  const above = [...ORDERING_LAYERS.slice(index + 1), 'hooks'];
  return restrictImports([`src/ordering/${layer}/**/*.{ts,tsx}`], TEST_FILES, [
    OUTSIDE_ORDERING,
    TESTING,
    VENDOR_SDKS,
    {
      group: above.flatMap(orderingFolder),
      message: `The ordering library's ${layer}/ imports only the layers below it (${ORDERING_LAYERS.slice(0, index).join(', ') || 'none'}).`,
    },
  ]);
});

const LAYER_RULES = [
  restrictImports(
    ['src/api/**/*.{ts,tsx}'],
    [],
    [
      {
        group: [...folder('ordering'), ...OUTSIDE_ORDERING.group],
        message:
          'The HTTP client stands below everything: it never imports the library or the app.',
      },
    ],
  ),
  restrictImports(['src/ordering/**/*.{ts,tsx}'], [], [OUTSIDE_ORDERING, VENDOR_SDKS]),
  restrictImports(['src/ordering/**/*.{ts,tsx}'], TEST_FILES, [
    OUTSIDE_ORDERING,
    TESTING,
    VENDOR_SDKS,
  ]),
  ...orderingLayerRules,
  restrictImports(['src/ordering/hooks/**/*.{ts,tsx}'], TEST_FILES, [
    OUTSIDE_ORDERING,
    TESTING,
    VENDOR_SDKS,
    { group: orderingFolder('flows'), message: 'Hooks read selectors; they never import workers.' },
  ]),
  ...[
    ['src/app/**/*.{ts,tsx}', [THROUGH_PUBLIC_FACE, VENDOR_SDKS, APP_BELOW_UI]],
    ['src/{ui,screens,navigation,dev}/**/*.{ts,tsx}', [THROUGH_PUBLIC_FACE, VENDOR_SDKS]],
    ['src/platform/**/*.{ts,tsx}', [THROUGH_PUBLIC_FACE]],
  ].flatMap(([files, patterns]) => [
    restrictImports([files], [], patterns),
    restrictImports([files], TEST_FILES, [...patterns, TESTING]),
  ]),
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: IMPORT_RESOLVER,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
      // A cycle of imports (through barrels too) leaves a module half-loaded at start-up.
      'import-x/no-cycle': 'error',
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...LAYER_ZONES, SCREENS_BELOW_NAVIGATION] },
      ],
    },
  },
  {
    // Imports and exports in a stable order, so that a change shows only its own lines.
    files: ['src/**/*.{ts,tsx}', '{config,dev-backend,bench,e2e,scripts}/**/*.{ts,tsx}', '*.ts'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error', 'simple-import-sort/exports': 'error' },
  },
  {
    // Server values are read as yes or no by one rule (`configFlag`, `serverFlag` in
    // src/app/config): a server that sends 1 or "1" means on, so `=== true` on them is refused.
    files: ['src/{app,ui,screens,navigation}/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          "BinaryExpression[right.raw='true'] > MemberExpression.left[object.name=/[cC]onfig$/]",
          "BinaryExpression[right.raw='true'] > MemberExpression.left > CallExpression.object[callee.name=/^(selectConfig|useAppSelector)$/]",
          "BinaryExpression[right.raw='true'] > ChainExpression.left > MemberExpression[object.name=/[cC]onfig$/]",
        ].map((selector) => ({
          selector,
          message:
            'A server value is read as yes or no with configFlag or serverFlag (src/app/config), never with === true.',
        })),
      ],
    },
  },
  {
    // Log lines go through a log module: the app's (src/app/log.ts), the library's OrderingLogger,
    // which the app can point at its own handler, and the HTTP client's console writer. The platform
    // layer stands in for device consoles and SDKs, so it may write to the console itself.
    files: ['src/**/*.{ts,tsx}', 'config/**/*.ts'],
    ignores: [
      'src/app/log.ts',
      'src/ordering/flow/OrderingLogger.ts',
      'src/api/logEventToConsole.ts',
      'src/platform/**',
      'src/test/**',
      ...TEST_FILES,
    ],
    rules: { 'no-console': 'error' },
  },
  {
    // A test hears the console: a line it causes on purpose is declared with expectConsole (or
    // allowConsole in a property test), so that any other warning still fails it.
    files: TEST_FILES,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name='spyOn'][arguments.0.name='console'][arguments.1.value=/^(warn|error)$/]",
          message:
            'Declare the line with expectConsole (src/test) rather than silencing console.warn or console.error.',
        },
      ],
    },
  },
  {
    // The device build has no DOM: web-only globals live in *.web.* modules and the platform layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**', '**/*.web.{ts,tsx}', ...TEST_FILES],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'localStorage', 'sessionStorage', 'indexedDB'].map((name) => ({
          name,
          message: `${name} exists only in the browser: use it in a *.web.* module or src/platform/.`,
        })),
      ],
    },
  },
];

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'build', 'coverage', 'e2e/screenshots'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...LAYER_RULES,
);
