// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { sideEffectFreeModulesPlugin } from './viteSideEffects';

const plugin = sideEffectFreeModulesPlugin();
/**
 * The hook is called directly, outside a build, and may return null for a module it leaves alone.
 */
const transform = plugin.transform as (
  code: string,
  id: string,
) => { moduleSideEffects?: boolean } | null;

/** Whether the build would count the module as free of side effects. */
const marked = (id: string, code: string) => transform(code, id)?.moduleSideEffects === false;

describe('modules marked free of side effects', () => {
  // The first matching path rule picks the check. A call such as `c()` as an initialiser unmarks
  // an index, whose exports may only rename, while `f(1)` is fine in the ordering library. A bare
  // import has no specifiers and `dayjs.extend(utc)` is an expression statement, so each of them
  // leaves its module unmarked.
  it.each([
    [
      'an index that only passes names on',
      '/app/src/ui/index.ts',
      "export { A } from './a';\nexport * from './b';\nimport { c } from './c';\nexport const C = c;",
      true,
    ],
    [
      'an index that runs a call',
      '/app/src/ui/index.ts',
      "import { c } from './c';\nexport const C = c();",
      false,
    ],
    [
      'an index with a bare import',
      '/app/src/ui/index.ts',
      "import './register';\nexport { A } from './a';",
      false,
    ],
    [
      'a library module that only declares',
      '/app/src/ordering/selectors/x.ts',
      "import { f } from './f';\nexport const a = f(1);\nexport function b() { return a; }",
      true,
    ],
    [
      'a library module that registers a date plugin',
      '/app/src/ordering/records/y.ts',
      "import dayjs from 'dayjs';\nimport utc from 'dayjs/plugin/utc';\ndayjs.extend(utc);\nexport const a = 1;",
      false,
    ],
    ['a module of the app', '/app/src/app/boot/z.ts', 'export const a = 1;', false],
    ['a package', '/app/node_modules/pkg/src/ordering/index.ts', "export { A } from './a';", false],
  ])('%s: %s', (_, id, code, expected) => {
    // False covers every module for which the hook returns null, whether by path or by content.
    expect(marked(id, code)).toBe(expected);
  });
});
