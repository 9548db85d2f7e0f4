import { type Plugin, transformWithOxc } from 'vite';

/** Packages that ship JSX in plain .js files, as Metro accepts and a browser bundler does not. */
const JSX_IN_JS = /node_modules\/react-native-toast-message\/lib\/.*\.js$/;

/** Compiles the JSX of those packages' .js files before anything else reads them. */
export function jsxInJsPlugin(): Plugin {
  return {
    name: 'jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!JSX_IN_JS.test(id.split('?')[0] ?? '')) return null;
      const result = await transformWithOxc(code, id, {
        lang: 'jsx',
        jsx: { runtime: 'automatic' },
      });
      return { code: result.code, map: result.map ?? null };
    },
  };
}
