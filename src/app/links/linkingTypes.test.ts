// The linking options are checked by the compiler: each `@ts-expect-error` below must stay an
// error, or `tsc` fails on the unused directive.
import { describe, expect, expectTypeOf, it } from 'vitest';

import { CARD_SCREEN, HOME_SCREEN, HOME_TAB, TAB_NAVIGATOR } from '../navigation/routeNames';
import { addressOfState } from './addressOfState';
import { type AppLinkConfig, type AppLinking, LINK_CONFIG } from './linkTable';

/** Never called: the compiler reads it. */
function linkTables(): AppLinkConfig[] {
  return [
    {
      screens: { [TAB_NAVIGATOR]: { screens: { [HOME_TAB]: { screens: { [HOME_SCREEN]: '' } } } } },
    },
    // @ts-expect-error a route the root does not have
    { screens: { Tabs: 'tabs' } },
    {
      screens: {
        // @ts-expect-error a screen that is not in its tab's stack
        [TAB_NAVIGATOR]: { screens: { [HOME_TAB]: { screens: { [CARD_SCREEN]: '' } } } },
      },
    },
    // @ts-expect-error the first route must be one of the root's
    { initialRouteName: HOME_SCREEN, screens: {} },
  ];
}

describe('the linking options', () => {
  it('are typed by the root routes, with the address of a state the framework takes', () => {
    expectTypeOf(linkTables).toBeFunction();
    expectTypeOf(addressOfState).toEqualTypeOf<NonNullable<AppLinking['getPathFromState']>>();
    expectTypeOf(LINK_CONFIG).toEqualTypeOf<AppLinkConfig>();
    expect(Object.keys(LINK_CONFIG.screens)).toContain(TAB_NAVIGATOR);
  });
});
