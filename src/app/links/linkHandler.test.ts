/*
 * Exercises link handling from two sides: which screen a path opens or which prefix is accepted,
 * and which app action a link triggers. Each case gets a handler over spies, so an action shows up
 * as a recorded call and a screen as a returned navigation state. The state is reduced to its
 * route names and deepest parameters before it is compared.
 */
import { describe, expect, it, vi } from 'vitest';

import { CODE_REDEEMER_MODAL, REFER_A_FRIEND_MODAL } from '../modals';
import { createLinkHandler, type LinkHandlerDeps } from './linkHandler';
import { isAcceptedLink, linkPrefixes } from './linkTable';

function handler(signedIn = true) {
  // New spies are made on every call, so calls recorded for a signed-in handler never count for a
  // signed-out one in the same test. `satisfies` checks the shape while keeping the mock types.
  const deps = {
    isSignedIn: () => signedIn,
    openModal: vi.fn(),
    verifyProfile: vi.fn(),
    startOrderFromLink: vi.fn(),
    setPendingOrderLink: vi.fn(),
    setPendingMappedCodePath: vi.fn(),
  } satisfies LinkHandlerDeps;
  return { deps, getStateFromPath: createLinkHandler(deps) };
}

/** The route names from the root down to the deepest route, and that route's params. */
function leaf(state: unknown): { names: string[]; params: unknown } | undefined {
  const names: string[] = [];
  let node = state as { routes: { name: string; params?: unknown; state?: unknown }[] } | undefined;
  let params: unknown;
  // Follows the last route at each level. For `home` this collects `Tab`, `HomeTab`, `Home`;
  // `params` is overwritten on the way down, so only the deepest route's value remains, even when
  // that is undefined.
  while (node?.routes?.length) {
    const route = node.routes.at(-1)!;
    names.push(route.name);
    params = route.params;
    node = route.state as typeof node;
  }
  // A missing state gives undefined rather than an empty list, which lets the table below write
  // undefined for paths that open nothing.
  return names.length ? { names, params } : undefined;
}

describe('the link table', () => {
  it.each([
    ['home', ['Tab', 'HomeTab', 'Home'], undefined],
    ['card', ['Tab', 'CardTab', 'Card'], undefined],
    ['offers', ['Tab', 'OffersScreen', 'Offers'], undefined],
    ['Offers', ['Tab', 'OffersScreen', 'Offers'], undefined],
    ['order', ['Tab', 'Order', 'StartOrder'], undefined],
    ['Order', ['Tab', 'Order', 'StartOrder'], undefined],
    ['locations', ['Tab', 'LocationsTab', 'FindUsMap'], undefined],
    ['Locations', ['Tab', 'LocationsTab', 'FindUsMap'], undefined],
    ['more', ['Tab', 'MoreTab', 'More'], undefined],
    ['Home', ['Tab', 'HomeTab', 'Home'], undefined],
    ['/card?from=mail', ['Tab', 'CardTab', 'Card'], { from: 'mail' }],
    ['more/more/claim-reciept', ['Tab', 'MoreTab', 'ClaimReceipt'], undefined],
    ['FindUsMap', ['MapNavigation', 'FindUsMap'], undefined],
    ['updatePassword?Code=r%2Fs%20t', ['Unauthorised', 'ResetPassword'], { Code: 'r/s t' }],
    // Unknown paths, other capitals and actions open nothing by themselves.
    ['OFFERS', undefined, undefined],
    ['oFFers', undefined, undefined],
    ['nowhere', undefined, undefined],
    ['Tab', undefined, undefined],
    ['Verify', undefined, undefined],
    ['', undefined, undefined],
    ['verify?Code=abc', undefined, undefined],
    ['redeemCode?code=G1', undefined, undefined],
    ['initiateOrder?locationId=12', undefined, undefined],
  ])('%s opens %j', (path, names, params) => {
    // Signed out on purpose: the `updatePassword` row yields a state only then. The action rows
    // still run their action against the spies and return undefined.
    const state = handler(false).getStateFromPath(path);
    expect(leaf(state)?.names).toEqual(names);
    if (names) expect(leaf(state)?.params).toEqual(params);
  });

  it('opens the reset screen only while signed out', () => {
    expect(handler(true).getStateFromPath('updatePassword?Code=x')).toBeUndefined();
  });

  // The host must equal the domain or end with a dot and the domain, so `evilpellamcloud.example`
  // fails although its text ends the same way. In the rows with `?x=` and `#`, the domain's text
  // lies outside the host, which is just `evil.example`. A user name before the host, plain http
  // or another path prefix is refused too.
  it.each([
    ['vornick://offers', true],
    ['vornicktest://home', true],
    ['https://pellamcloud.example/universal/home', true],
    ['https://eu.pellamcloud.example/universal/card', true],
    ['https://evilpellamcloud.example/universal/home', false],
    ['https://pellamcloud.example.evil.example/universal/home', false],
    ['https://evil.example/?x=.pellamcloud.example/universal/home', false],
    ['https://evil.example#.pellamcloud.example/universal/home', false],
    ['https://user@eu.pellamcloud.example/universal/home', false],
    ['http://eu.pellamcloud.example/universal/home', false],
    ['https://eu.pellamcloud.example/other/home', false],
    ['other://offers', false],
  ])('accepts %s: %s', (url, accepted) => {
    // Scheme and domain are passed explicitly, so the results do not depend on the configured
    // brand.
    expect(isAcceptedLink(url, 'vornick', 'pellamcloud.example')).toBe(accepted);
  });

  it('lists the scheme, its test variant and the universal prefix in that order', () => {
    expect(linkPrefixes('vornick', 'pellamcloud.example')).toEqual([
      'vornick://',
      'vornicktest://',
      'https://*.pellamcloud.example/universal/',
    ]);
  });
});

describe('action links', () => {
  it('starts an order when signed in and keeps it for after sign-in when signed out', () => {
    const signedIn = handler(true);
    signedIn.getStateFromPath('initiateOrder?locationId=12&saleType=102&tableNumber=7');
    // Query values stay text: `saleType` arrives as '102', not as a number.
    expect(signedIn.deps.startOrderFromLink).toHaveBeenCalledWith({
      locationId: '12',
      saleType: '102',
      tableNumber: '7',
    });
    const signedOut = handler(false);
    signedOut.getStateFromPath('initiateOrder?locationId=12');
    expect(signedOut.deps.startOrderFromLink).not.toHaveBeenCalled();
    // The link is kept as path and query apart, the path without any scheme.
    expect(signedOut.deps.setPendingOrderLink).toHaveBeenCalledWith({
      url: 'initiateOrder',
      query: { locationId: '12' },
    });
  });

  it('verifies with the code and source, signed in or not', () => {
    const { deps, getStateFromPath } = handler(false);
    // Reading the query decodes once, turning `a%252Fb` into `a%2Fb`. The handler passes that on
    // as it is; the second decoding belongs to `verifyProfile`.
    getStateFromPath('verify?Code=a%252Fb&src=mail');
    expect(deps.verifyProfile).toHaveBeenCalledWith({ Code: 'a%2Fb', src: 'mail' });
  });

  // `code` wins over `id` whatever their order in the query; `id` is used only when `code` is
  // absent.
  it.each([
    ['redeemCode?code=G1', 'G1'],
    ['redeemCode?id=G2', 'G2'],
    ['redeemCode?id=G2&code=G1', 'G1'],
  ])('%s opens the code redeemer with %s', (path, code) => {
    const { deps, getStateFromPath } = handler();
    getStateFromPath(path);
    expect(deps.openModal).toHaveBeenCalledWith({ modalId: CODE_REDEEMER_MODAL, params: { code } });
  });

  it('opens the refer-a-friend pop-up and remembers a mapped code, never logging the code', () => {
    const info = vi.spyOn(console, 'info');
    const { deps, getStateFromPath } = handler();
    getStateFromPath('referFriend');
    expect(deps.openModal).toHaveBeenCalledWith({ modalId: REFER_A_FRIEND_MODAL });
    getStateFromPath('q/mappedcode/SECRET-42');
    getStateFromPath('verify?Code=SECRET-43');
    // The whole path is handed over, prefix segment and code included, because it is resolved
    // later from this text alone.
    expect(deps.setPendingMappedCodePath).toHaveBeenCalledWith('q/mappedcode/SECRET-42');
    // Serialising the recorded calls also searches objects nested in the log arguments, so a code
    // left in the logged path or in a query value would be found.
    expect(JSON.stringify(info.mock.calls)).not.toMatch(/SECRET/);
  });
});
