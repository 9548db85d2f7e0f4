// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { Advertisement } from '@/app/content';
import { navigationRef, WEB_VIEW_SCREEN } from '@/app/navigation';
import { RoutePlaceholder, ThemedStackNavigator } from '@/navigation';
import { linkOpener } from '@/platform/linking';

import { type RenderedScreen, renderScreen, settle } from '../../testing';
import { AdvertisementItem } from './AdvertisementItem';

/**
 * Kept outside the tests so that the hook below can take the screen down even when an assertion
 * throws halfway; the optional call covers the case where nothing has been rendered yet.
 */
let view: RenderedScreen | undefined;
afterEach(() => {
  view?.cleanUp();
  // Puts back the `linkOpener.openURL` that the last test replaces with a spy, so the stub does
  // not outlive its test.
  vi.restoreAllMocks();
});

/**
 * The defaults hold no picture, text, type or link, so an advert made from them alone draws
 * nothing; a test adds the fields its case depends on, and these override the defaults because
 * they are spread last.
 */
const advert = (fields: Partial<Advertisement>): Advertisement => ({
  id: 1,
  active: true,
  title: 'The advert',
  days: [],
  stores: [],
  couponPrograms: [],
  groups: [],
  ...fields,
});

async function showAdverts(...adverts: Advertisement[]) {
  const Home = () => (
    <>
      <Text>home</Text>
      {adverts.map((shown) => (
        <AdvertisementItem key={String(shown.id)} advertisement={shown} />
      ))}
    </>
  );
  // Both link targets must be registered as screens for a tap to have somewhere to go.
  // Placeholders are enough, since the tests read the route and not what the target draws.
  view = await renderScreen(
    <ThemedStackNavigator
      screens={[
        { name: 'Home', component: Home },
        { name: 'Offers', component: RoutePlaceholder },
        { name: WEB_VIEW_SCREEN, component: RoutePlaceholder },
      ]}
    />,
  );
  return view;
}

/**
 * Reads the route at the moment of the call, so it is called after `settle()` once a tap has
 * started a navigation.
 */
const current = () => navigationRef.getCurrentRoute();

describe('the advert block', () => {
  it('draws nothing without a picture or a text, even with a link', async () => {
    // Type 3 with a link passes the tap check, so the missing picture and text alone account for
    // the absent block.
    await showAdverts(advert({ id: 1, type: 3, linkUrl: 'Offers' }));
    expect(screen.queryByTestId('pl-advertisement-1')).toBeNull();
  });

  it('draws a text banner in its colours, a picture on its own; neither is a button without a tap', async () => {
    // Advert 1 carries no link at all, while advert 3 has a link but a type without a tap action;
    // either is enough to lose the button.
    await showAdverts(
      advert({
        id: 1,
        type: 2,
        description: 'Double stars',
        colour: '#ffffff',
        backgroundColour: '#5d239f',
      }),
      advert({ id: 2, type: 4, description: 'Outside', linkUrl: '' }),
      advert({ id: 3, type: 9, imageUrl: 'https://img.example/a.png', linkUrl: 'Offers' }),
    );
    const banner = screen.getByText('Double stars');
    // Computed styles come back as rgb: #5d239f reads as 93, 35, 159.
    expect(getComputedStyle(banner).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByTestId('pl-advertisement-1')).backgroundColor).toBe(
      'rgb(93, 35, 159)',
    );
    // Looks for the block and not the picture, because `AutoHeightImage` renders none until its
    // width and natural size are known.
    expect(screen.getByTestId('pl-advertisement-3')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('opens the screen a link names with its parameters, fresh for each tap, and keeps them for the offers', async () => {
    await showAdverts(
      advert({
        id: 1,
        type: 3,
        title: 'Summer offer',
        description: 'x',
        linkUrl: 'Offers?offerId=12&programId=3',
      }),
      advert({ id: 2, type: 3, title: 'All offers', description: 'y', linkUrl: 'Offers' }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Summer offer' }));
    await settle();
    expect(current()?.name).toBe('Offers');
    const first = current()?.params as Record<string, string>;
    expect(first).toMatchObject({ offerId: '12', programId: '3' });
    expect(first.navigationInstance).toMatch(/^[0-9a-f-]{36}$/);
    // The store gets the link's own parameters without `navigationInstance`, which is added for
    // the route alone.
    expect(view!.store.getState().offerParams).toEqual({ offerId: '12', programId: '3' });

    navigationRef.goBack();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'All offers' }));
    await settle();
    const second = current()?.params as Record<string, string>;
    // A link without a query leaves the instance as the sole parameter, so nothing of the first
    // tap's offer 12 lingers on the route.
    expect(Object.keys(second)).toEqual(['navigationInstance']);
    expect(second.navigationInstance).not.toBe(first.navigationInstance);
    // The second tap replaces the stored parameters instead of merging into them; otherwise the
    // offers screen would still see offer 12.
    expect(view!.store.getState().offerParams).toEqual({});
  });

  it('opens a web page in the app, and an outside address outside it', async () => {
    const opened = vi.spyOn(linkOpener, 'openURL').mockResolvedValue(true);
    await showAdverts(
      advert({
        id: 1,
        type: 4,
        title: 'Outside',
        description: 'x',
        linkUrl: 'https://www.example.com/a',
      }),
      advert({
        id: 2,
        type: 5,
        title: 'Inside',
        description: 'y',
        linkUrl: 'https://www.example.com/b',
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Outside' }));
    // No `settle()` is needed here: the press handler calls `openURL` synchronously, whereas the
    // in-app page below has to wait for the navigator.
    expect(opened).toHaveBeenCalledWith('https://www.example.com/a');
    fireEvent.click(screen.getByRole('button', { name: 'Inside' }));
    await settle();
    expect(current()).toMatchObject({
      name: WEB_VIEW_SCREEN,
      params: { uri: 'https://www.example.com/b' },
    });
  });
});
