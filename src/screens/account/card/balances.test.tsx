// @vitest-environment jsdom
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { MemberProfile } from '@/app/member';
import { createUiTestStore, renderWithStore } from '@/ui/testing';

import { CardBalances } from './CardBalances';
import { CreditLoyaltyCard } from './CreditLoyaltyCard';
import { EXPANDED_SHIFT, SocialButtons } from './SocialButtons';
import { TieredLoyaltyHeader } from './TieredLoyaltyHeader';

/**
 * The values are picked to tell rules apart: 12.6 points round down to 12 but to nearest as 13,
 * and the name is longer than the 20 characters the card keeps. Money is held in cents, so 1500
 * reads as $15.
 */
const MEMBER: MemberProfile = {
  givenNames: 'Alexandra Josephine Maria',
  verificationDate: '2025-03-02T04:15:00',
  loyaltyPointsBalance: 12.6,
  loyaltyMoneyBalance: 1500,
};

/**
 * A test's own settings are spread last, so they can replace the two defaults. With
 * `loyaltyRequiresVerification` on, the profile's `verificationDate` matters.
 */
const store = (config: Record<string, unknown>, profile: MemberProfile = MEMBER) =>
  createUiTestStore({ profile }, { retrieved: true, loyaltyRequiresVerification: true, ...config });

/**
 * Both balances on, under names that the expected texts below repeat.
 */
const BOTH = {
  showLoyaltyPointsBalance: true,
  showLoyaltyMoneyBalance: true,
  loyaltyPointsName: 'Stars',
  loyaltyMoneyName: 'Dollars',
};

describe('the balances', () => {
  it('rounds whole-number points down on the card but to nearest in the reward circle', async () => {
    const config = {
      ...BOTH,
      displayPointsAsWholeNumber: true,
      creditLoyaltyThreshold: 10,
      loyaltyPointsIcon: 'star',
    };
    // `CreditLoyaltyCard` asks for the navigation object while rendering, so it needs the
    // container around it even though nothing is pressed.
    await renderWithStore(
      <NavigationContainer>
        <CardBalances />
        <CreditLoyaltyCard />
      </NavigationContainer>,
      store(config),
    );
    // The text of all children run together: 12.6 points cut to 12, then 1500 cents without a
    // decimal part.
    expect(screen.getByTestId('pl-card-balances').textContent).toBe('12Stars$15Dollars');
    // The ring's text joins the top message, the balance and the points name. `Math.round(12.6)`
    // gives the 13.
    expect(screen.getByRole('progressbar').textContent).toBe('You have13Stars');
    // The given names are cut at 20 characters.
    expect(screen.getByText(/^Alexandra Josephine/).textContent?.length).toBeLessThanOrEqual(21);
  });

  it('shows cents when the money has them; with one balance there is no separator', async () => {
    await renderWithStore(
      <CardBalances />,
      store(
        {
          showLoyaltyPointsBalance: false,
          showLoyaltyMoneyBalance: true,
          loyaltyMoneyName: 'Dollars',
        },
        {
          ...MEMBER,
          loyaltyMoneyBalance: 1525,
        },
      ),
    );
    // 1525 cents keep their decimals, unlike the 1500 above.
    expect(screen.getByTestId('pl-card-balances').textContent).toBe('$15.25Dollars');
    const row = screen.getByTestId('pl-card-balances');
    // The one child is the money balance; a separator would count as a second.
    expect(row.children).toHaveLength(1);
    expect(getComputedStyle(row.children[0] as Element).width).not.toBe('40%');
  });

  it('shows nothing to a member not yet verified', async () => {
    // Both balances are switched on, so only the missing verification date can hide them.
    await renderWithStore(<CardBalances />, store(BOTH, { ...MEMBER, verificationDate: null }));
    expect(screen.queryByTestId('pl-card-balances')).toBeNull();
  });

  it('hides the reward circle without a points glyph but keeps the message', async () => {
    await renderWithStore(
      <NavigationContainer>
        <CreditLoyaltyCard />
      </NavigationContainer>,
      store({ ...BOTH, creditLoyaltyThreshold: 10, loyaltyPointsIcon: '' }),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    // 12.6 % 10 leaves 2.6, and 10 - 2.6 is 7.4. Whole numbers are not asked for here, so the
    // decimal stays.
    expect(screen.getByText('You are 7.4 points away from $10 Hybrid Dollars')).toBeTruthy();
  });
});

describe('the tier band', () => {
  // With no current tier found, the spend line is left out as well as the tier name, so the whole
  // header has no text.
  it('without a matching tier is the header colour at half strength, with no text', async () => {
    await renderWithStore(
      <TieredLoyaltyHeader />,
      store({}, { ...MEMBER, loyaltyTierName: 'Platinum' }),
    );
    const header = screen.getByTestId('pl-tiered-loyalty-header');
    expect(header.textContent).toBe('');
    expect(getComputedStyle(header.children[0] as Element).opacity).toBe('0.5');
  });
});

describe('the social buttons', () => {
  // Each link has a text `uri` and `iconName`, because `socialLinksOf` drops entries that lack
  // either.
  const links = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      name: `Link ${index + 1}`,
      uri: `https://link.invalid/${index + 1}`,
      iconName: 'instagram',
    }));

  // Two links is the edge: the expander needs more than two. An empty list still draws the row,
  // just with nothing in it.
  it.each([
    [1, 1],
    [2, 2],
    [0, 0],
  ])('with %s links shows %s buttons and no expander', async (count, shown) => {
    await renderWithStore(<SocialButtons />, store({ socialLinks: links(count) }));
    // The query form returns an empty list for the case of no links, where the get form would
    // throw.
    expect(screen.queryAllByRole('link')).toHaveLength(shown);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps the third link behind the chevron, shifting the open row to fit it', async () => {
    await renderWithStore(<SocialButtons />, store({ socialLinks: links(3) }));
    const row = screen.getByTestId('pl-social-buttons');
    expect(screen.getAllByRole('link')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'More links' }));
    expect(screen.getAllByRole('link').map((link) => link.getAttribute('aria-label'))).toEqual([
      'Link 1',
      'Link 2',
      'Link 3',
    ]);
    // The row's negative start margin comes out as a left margin in a left-to-right layout.
    expect(getComputedStyle(row).marginLeft).toBe(`-${EXPANDED_SHIFT}px`);
    fireEvent.click(screen.getByRole('button', { name: 'Fewer links' }));
    expect(screen.getAllByRole('link')).toHaveLength(2);
  });

  it('draws nothing without a list of links', async () => {
    // An object is not an array, so `socialLinksOf` gives undefined and the row itself is missing,
    // unlike with an empty list.
    await renderWithStore(<SocialButtons />, store({ socialLinks: { instagram: 'x' } }));
    expect(screen.queryByTestId('pl-social-buttons')).toBeNull();
  });
});
