/*
 * Checks the search for Chromium's executable against a real temporary file, handing each case its
 * own environment so that the machine's PATH and installed browsers play no part.
 */
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { findChromium } from './findChromium';

describe('findChromium', () => {
  const folder = mkdtempSync(join(tmpdir(), 'chromium-'));
  const executable = join(folder, 'chromium');
  writeFileSync(executable, '#!/bin/sh\n');
  // The search tests for execute permission, which a newly written file lacks, so without this the
  // file would be passed over.
  chmodSync(executable, 0o755);

  it.each([
    ['CHROMIUM_PATH wins over PATH', { CHROMIUM_PATH: executable, PATH: '/nowhere' }, executable],
    [
      'a CHROMIUM_PATH that is not there finds nothing',
      { CHROMIUM_PATH: join(folder, 'missing'), PATH: folder },
      undefined,
    ],
    ['found on PATH', { PATH: `/nowhere:${folder}` }, executable],
    ['nothing on PATH', { PATH: '/nowhere' }, undefined],
  ])('%s', (_case, env, expected) => {
    expect(findChromium(env)).toBe(expected);
  });
});
