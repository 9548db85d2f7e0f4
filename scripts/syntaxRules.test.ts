// @vitest-environment node
// Syntax the lint refuses: `=== true` on a configuration value (server values are read as yes or
// no by one rule), and a test silencing console.warn or console.error.
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const RULE = 'no-restricted-syntax';

let eslint: ESLint;

// The first file linted loads the configuration, its plugins and the import resolver, which on
// a busy machine takes longer than a test may: it is done once here, with room to spare.
beforeAll(async () => {
  eslint = new ESLint({ cwd: root });
  await eslint.lintText('export {};\n', { filePath: `${root}src/app/warmUp.ts` });
}, 120_000);

async function refusals(code: string, file = 'src/screens/account/probe.ts'): Promise<number> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: `${root}${file}` });
  return (result?.messages ?? []).filter((message) => message.ruleId === RULE).length;
}

// A lint run of a probe can take seconds on a busy machine.
describe('the server flag rule', { timeout: 60_000 }, () => {
  it.each([
    'export const on = (config: { largeBarcode?: unknown }) => config.largeBarcode === true;',
    'export const on = (appConfig: { a?: unknown }) => appConfig.a !== true;',
    'export const on = (config?: { a?: unknown }) => config?.a === true;',
    "import { selectConfig } from '@/app/config';\nexport const on = (state: never) => selectConfig(state).helpdeskEnabled === true;",
  ])('refuses %s', async (code) => {
    expect(await refusals(code)).toBe(1);
  });

  it('takes the one reader, and `=== true` on values that are no server values', async () => {
    const code = [
      "import { configFlag } from '@/app/config';",
      "export const on = (config: never) => configFlag(config, 'largeBarcode');",
      'export const pressed = (params: { startingOrder?: unknown }) => params.startingOrder === true;',
    ].join('\n');
    expect(await refusals(code)).toBe(0);
    expect(
      await refusals(
        'export const on = (config: { a?: unknown }) => config.a === true;',
        'src/screens/probe.test.ts',
      ),
    ).toBe(0);
  });
});

describe('the console rule of tests', { timeout: 60_000 }, () => {
  it.each([
    "vi.spyOn(console, 'warn').mockImplementation(() => undefined);",
    "const error = vi.spyOn(console, 'error');",
  ])('refuses %s in a test', async (code) => {
    expect(await refusals(`import { vi } from 'vitest';\n${code}`, 'src/app/probe.test.ts')).toBe(
      1,
    );
  });

  it('takes a declared line, and spies on the quiet methods', async () => {
    const code = [
      "import { vi } from 'vitest';",
      "import { expectConsole } from '@/test';",
      "expectConsole('warn', 'persisted state cannot be read');",
      "vi.spyOn(console, 'log').mockImplementation(() => undefined);",
    ].join('\n');
    expect(await refusals(code, 'src/app/probe.test.ts')).toBe(0);
  });
});
