/*
 * Boots the app with a stubbed answer to the themes request, then reads the merged theme from the
 * store to see how server and brand values combine.
 */
import { brandSettings } from '@config';
import { afterEach, describe, expect, it } from 'vitest';

import { type AppTestBed, startAppTestBed } from '@/app/testing/appTestBed';
import { _boot } from '@/app/workflows';

import { selectMergedTheme } from './selectors';

let bed: AppTestBed | undefined;
const brandTheme = brandSettings.theme;
// `brandSettings` is shared by the module's importers, so the brand theme is put back even when
// the test fails.
afterEach(() => {
  bed?.cleanUp();
  bed = undefined;
  brandSettings.theme = brandTheme;
});

describe("the theme's layers in the app's store", () => {
  it("merge a server's record value part by part over the brand's", async () => {
    brandSettings.theme = {
      ...brandTheme,
      shadowOffset: { simpleButton: { width: 1, height: 2 } },
    };
    // Height 5 replaces the brand's 2, width 1 stays because the server omits it, and the nested
    // `colour` must be dropped.
    const server = { shadowOffset: { simpleButton: { height: 5, colour: { no: 'record' } } } };
    bed = await startAppTestBed({
      intercept: (url) =>
        url.includes('/api/v1/public/themes')
          ? Promise.resolve(
              Response.json({ success: true, data: { Body: JSON.stringify(server) } }),
            )
          : undefined,
    });
    bed.store.dispatch(_boot());
    // The overrides must have arrived before the merge is read.
    await bed.until(() => bed!.store.getState().config.serverThemeOverrides !== null);

    expect(selectMergedTheme(bed.store.getState()).shadowOffset?.simpleButton).toEqual({
      width: 1,
      height: 5,
    });
  });
});
