// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type RenderedScreen, renderScreen } from '@/screens/testing';

import { AuthNavigator } from './AuthNavigator';

// Vitest hoists this above the imports, so the navigator's screens already receive the fake map
// module when they load.
vi.mock('@/platform/mapView', () => import('@/platform/mapView.fake'));

let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

describe('the signed-out stack', () => {
  it('shows the store map itself, not a stand-in', async () => {
    // Without an index the last route is the focused one, so the map opens directly, with the
    // log-in beneath it.
    view = await renderScreen(<AuthNavigator />, {
      signedIn: false,
      initialState: { routes: [{ name: 'Login' }, { name: 'FindUsMap' }] },
    });
    expect(await screen.findByTestId('pl-find-us-map-screen')).toBeTruthy();
  });
});
