// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { analytics } from '@/app/analytics';
import { WEB_VIEW_SCREEN } from '@/app/navigation';
import { HomeStack } from '@/navigation';

import { type RenderedScreen, renderScreen } from '../../testing';
import { DEFAULT_DOCUMENT_VIEWER_HOST, webPageAddress } from './webPageAddress';

/**
 * Kept outside the tests so that `afterEach` can take the screen down even when an assertion has
 * thrown.
 */
let view: RenderedScreen | undefined;
afterEach(() => {
  view?.cleanUp();
  vi.restoreAllMocks();
});

/**
 * Starts with the web page already on top of Home, so the params reach the screen as given,
 * without a press on an advert.
 */
const openPage = (params: object) =>
  renderScreen(<HomeStack />, {
    initialState: { routes: [{ name: 'Home' }, { name: WEB_VIEW_SCREEN, params }] },
  });

describe('the web page address', () => {
  const pdf = 'https://www.example.com/menu.PDF';
  // Each row is platform, page address and expected address. On Android `menu.PDF` goes through
  // the document viewer with its address encoded, while a `.pdf` followed by a query and the
  // mixed-case `.Pdf` load unchanged. The other platforms load the PDF directly.
  it.each([
    ['android', pdf, `https://docs.google.com/gview?embedded=true&url=${encodeURIComponent(pdf)}`],
    ['android', 'https://www.example.com/menu.pdf?x=1', 'https://www.example.com/menu.pdf?x=1'],
    ['android', 'https://www.example.com/menu.Pdf', 'https://www.example.com/menu.Pdf'],
    ['ios', pdf, pdf],
    ['web', pdf, pdf],
  ])('on %s, %s loads %s', (os, uri, address) => {
    expect(webPageAddress(uri, os, DEFAULT_DOCUMENT_VIEWER_HOST)).toBe(address);
  });
});

describe('the web page screen', () => {
  it('frames the page, reports it to analytics, and offers a new tab', async () => {
    // The spy must be in place before the page opens, because opening it is what sends the report.
    const reported = vi.spyOn(analytics, 'setCurrentScreen');
    view = await openPage({ uri: 'https://www.example.com/story' });
    const frame = screen.getByTitle('https://www.example.com/story');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('src')).toBe('https://www.example.com/story');
    expect(reported).toHaveBeenCalledWith('webView (https://www.example.com/story)');
    expect(screen.getByRole('button', { name: 'Open in a new tab' })).toBeTruthy();
  });

  it('offers a new tab for a page that needs request headers, which a frame cannot send', async () => {
    // Replaces `window.open`, which jsdom does not implement, and records the arguments.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    view = await openPage({ uri: 'https://www.example.com/me', headers: { 'X-Token': 't' } });
    // `queryByTitle` returns null for a missing frame, where `getByTitle` would throw.
    expect(screen.queryByTitle('https://www.example.com/me')).toBeNull();
    screen.getByRole('button', { name: 'Open in a new tab' }).click();
    expect(opened).toHaveBeenCalledWith(
      'https://www.example.com/me',
      '_blank',
      'noopener,noreferrer',
    );
  });

  // The inner arrays are needed because `it.each` spreads each row into arguments. The rows cover
  // a missing address, a script address and a local file, and none may produce a frame.
  it.each([[{}], [{ uri: 'javascript:alert(1)' }], [{ uri: 'file:///etc/hosts' }]])(
    'shows nothing for %o',
    async (params) => {
      view = await openPage(params);
      expect(document.querySelector('iframe')).toBeNull();
    },
  );
});
