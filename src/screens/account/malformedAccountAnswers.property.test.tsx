// @vitest-environment jsdom
// The sweep of malformed answers over the app's own records: random corruptions of the
// configuration, profile, adverts, offers, gift codes, transactions and loyalty tiers, as the back
// end's answers (under the screens that draw them) and as a restored persisted record. No screen
// falls to its error fallback, no selector throws, every stored record is one a screen can draw,
// and an answer that is no answer (a page, raw data, a cut-off body) loses nothing stored.
import { createDevBackend, createDevFetch, type DevBackend } from '@dev-backend';
import { act, screen } from '@testing-library/react';
import fc from 'fast-check';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fetchLoyaltyTiers } from '@/app/boot/bootFetches';
import { fetchConfig } from '@/app/boot/fetchConfig';
import { selectEnabledSaleTypes } from '@/app/config';
import { fetchAdvertisements, fetchMemberOffers, fetchRedeemableCodes } from '@/app/content';
import { fetchProfile, getProfile } from '@/app/member';
import { type AppRecordKind, isAppRecord } from '@/app/records';
import type { RootState } from '@/app/store';
import { startAppTestBed } from '@/app/testing/appTestBed';
import { CardStack } from '@/navigation/CardStack';
import { HomeStack } from '@/navigation/HomeStack';
import { MoreStack } from '@/navigation/MoreStack';
import { OffersStack } from '@/navigation/OffersStack';
import { type RenderedScreen, renderScreen, SCREEN_TEST_TOKEN, settle } from '@/screens/testing';
import { allowConsole } from '@/test';
import {
  ALWAYS_TRIED,
  corrupted,
  corruptedValue,
  type Corruption,
  corruptions,
  fieldCorruptions,
  jsonText,
  NO_ANSWER,
} from '@/test/answerCorruptions';
import { ErrorBoundary } from '@/ui/components';
import { selectMergedTheme, selectStyle } from '@/ui/theme';

import {
  selectAvailableRedeemableCodes,
  selectFormattedOffers,
  selectHomeAdvertisements,
} from './adverts/advertRules';
import { selectLoyaltyTiers } from './card/loyaltyNumbers';
import {
  loadTransactionHistory,
  selectTransactionHistory,
} from './transactions/loadTransactionHistory';

vi.mock('@/platform/captcha', () => import('@/platform/captcha.fake'));
vi.mock('@/platform/brightness', () => import('@/platform/brightness.fake'));

/** Runs per record kind: enough to reach each answer's fields, few enough for a quick suite. */
const RUNS = 12;
const FALLBACK = 'A problem has occurred';

let view: RenderedScreen | undefined;
afterEach(() => {
  view?.cleanUp();
  view = undefined;
  vi.restoreAllMocks();
});

const SELECTORS: [string, (state: RootState) => unknown][] = [
  ['getProfile', getProfile],
  ['selectHomeAdvertisements', selectHomeAdvertisements],
  ['selectFormattedOffers', selectFormattedOffers],
  ['selectAvailableRedeemableCodes', selectAvailableRedeemableCodes],
  ['selectTransactionHistory', selectTransactionHistory],
  ['selectLoyaltyTiers', selectLoyaltyTiers],
  ['selectEnabledSaleTypes', selectEnabledSaleTypes],
  ['selectMergedTheme', selectMergedTheme],
  ['selectStyle', (state) => selectStyle(state)('defaultText', ['color', 'fontSize'])],
];

function selectorsThatThrow(state: RootState): string[] {
  return SELECTORS.flatMap(([name, select]) => {
    try {
      select(state);
      return [];
    } catch (error) {
      return [`${name}: ${error instanceof Error ? error.message : String(error)}`];
    }
  });
}

/** One kind of the app's records: the answer it comes in and the screen that draws it. */
interface RecordCase {
  name: string;
  /** The start of the answer's path. */
  path: string;
  /** The stack that draws the records, and where in it. */
  stack: ReactElement;
  initialRoute?: string;
  /** Asks for the answer again; a failure is the request's own. */
  request: (view: RenderedScreen) => Promise<unknown>;
  /** Where the records are stored, and their kind (none for the configuration). */
  stored: (state: RootState) => unknown;
  kind?: AppRecordKind;
  examples?: Corruption[];
}

const CASES: RecordCase[] = [
  {
    name: 'the configuration',
    path: '/api/v1/config/app/',
    stack: <CardStack />,
    request: (v) => fetchConfig(v.store),
    stored: (state) => state.config,
    examples: [{ kind: 'named', field: 'enabledSaleTypes', value: 'x' }],
  },
  {
    name: 'the profile',
    path: '/api/v1/profile',
    stack: <CardStack />,
    request: (v) => v.store.dispatch(fetchProfile()),
    stored: (state) => state.profile,
    kind: 'profile',
    examples: [
      { kind: 'named', field: 'MemberNo', value: {} },
      { kind: 'named', field: 'Points', value: {} },
    ],
  },
  {
    name: 'the adverts',
    path: '/api/v1/public/adverts',
    stack: <HomeStack />,
    request: (v) => v.store.dispatch(fetchAdvertisements()),
    stored: (state) => state.advertisements,
    kind: 'advert',
    examples: [{ kind: 'named', field: 'Coupons', value: { 0: 'x' } }],
  },
  {
    name: 'the offers',
    path: '/api/v1/profile/coupons',
    stack: <OffersStack />,
    request: (v) => v.store.dispatch(fetchMemberOffers()),
    stored: (state) => state.offers,
    kind: 'offer',
    examples: [{ kind: 'named', field: 'ProgramName', value: {} }],
  },
  {
    name: 'the gift codes',
    path: '/api/v1/profile/redeemablecodes',
    stack: <HomeStack />,
    request: (v) => v.store.dispatch(fetchRedeemableCodes()),
    stored: (state) => state.redeemableCodes,
    kind: 'gift code',
  },
  {
    name: 'the transactions',
    path: '/api/v1/profile/transactions',
    stack: <MoreStack />,
    initialRoute: 'TransactionHistory',
    request: (v) => v.store.dispatch(loadTransactionHistory()),
    stored: (state) => state.transactionHistory,
    kind: 'transaction',
    examples: [{ kind: 'named', field: 'Points', value: 'ten' }],
  },
  {
    name: 'the loyalty tiers',
    path: '/api/v1/loyaltytiers',
    stack: <CardStack />,
    request: (v) => fetchLoyaltyTiers(v.store),
    stored: (state) => state.loyaltyTiers,
    kind: 'loyalty tier',
    examples: [{ kind: 'named', field: 'PromotionThreshold', value: {} }],
  },
];

/** Whether every stored record of the case is one a screen can draw. */
function storedReadable(flow: RecordCase, state: RootState): boolean {
  const { kind } = flow;
  const stored = flow.stored(state);
  if (kind === undefined || stored === null || stored === undefined) return true;
  const records: unknown[] = Array.isArray(stored) ? stored : [stored];
  return records.every((record) => isAppRecord(kind, record));
}

/** Answers the case's requests corrupted while a corruption is set. */
function corruptingFetch(backend: DevBackend, path: string) {
  const devFetch = createDevFetch(backend);
  let active: Corruption | undefined;
  let count = 0;
  const intercept = (url: string, init: RequestInit): Promise<Response> | undefined => {
    const corruption = active;
    if (!corruption || !new URL(url).pathname.startsWith(path)) return undefined;
    return (async () => {
      count += 1;
      const sound = await devFetch(url, init);
      const fake = corrupted(await sound.json(), corruption);
      const response = new Response(await fake.text(), { status: fake.status });
      // A body of text gets a content type of its own; the corruption's (or none) stands.
      response.headers.delete('content-type');
      const contentType = fake.headers.get('content-type');
      if (contentType) response.headers.set('content-type', contentType);
      return response;
    })();
  };
  return {
    intercept,
    set: (corruption: Corruption | undefined) => (active = corruption),
    count: () => count,
  };
}

const initialStateOf = (flow: RecordCase) =>
  flow.initialRoute ? { routes: [{ name: 'More' }, { name: flow.initialRoute }] } : undefined;

describe('malformed answers of the app’s own records', () => {
  it.each(CASES.map((flow) => [flow.name, flow] as const))(
    '%s: no screen falls, no selector throws, nothing stored is lost to an unreadable answer',
    async (_name, flow) => {
      // An unreadable answer is logged as the failure of its request, or a part of it dropped.
      allowConsole('warn', /failed|cannot be read|couldn't be fetched|is dropped|ignored/);
      const backend = createDevBackend();
      const answers = corruptingFetch(backend, flow.path);
      const fallen: unknown[] = [];
      view = await renderScreen(
        <ErrorBoundary onError={(error) => fallen.push(error)}>{flow.stack}</ErrorBoundary>,
        {
          backend,
          intercept: answers.intercept,
          initialState: initialStateOf(flow),
        },
      );
      const bed = view;
      await fc.assert(
        fc.asyncProperty(corruptions, async (corruption) => {
          // Each run starts from a sound answer, so there is stored data to lose.
          await act(() => flow.request(bed).catch(() => undefined));
          await settle();
          const before = structuredClone(flow.stored(bed.store.getState()));

          answers.set(corruption);
          await act(() => flow.request(bed).catch(() => undefined));
          await settle();
          answers.set(undefined);

          const state = bed.store.getState();
          expect(fallen.map(String)).toEqual([]);
          expect(screen.queryByText(FALLBACK)).toBeNull();
          expect(selectorsThatThrow(state)).toEqual([]);
          expect(storedReadable(flow, state)).toBe(true);
          if (NO_ANSWER.includes(corruption.kind)) expect(flow.stored(state)).toEqual(before);
        }),
        { numRuns: RUNS, examples: [...ALWAYS_TRIED, ...(flow.examples ?? [])].map((c) => [c]) },
      );
      expect(answers.count()).toBeGreaterThan(0);
    },
    // Each test is a property of many runs; a busy machine must not fail it by the clock.
    60_000,
  );
});

/** The persisted record of a signed-in member, as the persistence layer writes it. */
function persistedRecord(slices: Record<string, unknown>): Record<string, string> {
  return {
    'persist:root': JSON.stringify({
      ...Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, jsonText(value)])),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
  };
}

describe('malformed records restored from storage', () => {
  it('start the app on screens that draw, with every restored record readable', async () => {
    // The refused adverts and tiers, and a restored record that is dropped, are logged.
    allowConsole(
      'warn',
      /couldn't be fetched|problem resuming user|failed|is dropped|starting clean/,
    );
    // The sound records, as a signed-in member's first start leaves them.
    view = await renderScreen(<CardStack />);
    const sound = view.store.getState();
    const slices = {
      profile: sound.profile,
      advertisements: sound.advertisements ?? [],
      loyaltyTiers: sound.loyaltyTiers ?? [],
    };
    view.cleanUp();
    view = undefined;

    await fc.assert(
      fc.asyncProperty(fieldCorruptions, async (corruption) => {
        const persisted = {
          plain: persistedRecord(corruptedValue(slices, corruption) as Record<string, unknown>),
        };
        // The store as restored, before any answer replaces what it holds.
        const bed = await startAppTestBed({ persisted, token: SCREEN_TEST_TOKEN });
        try {
          const state = bed.store.getState();
          expect(selectorsThatThrow(state)).toEqual([]);
          if (state.profile) expect(isAppRecord('profile', state.profile)).toBe(true);
          for (const advert of state.advertisements ?? [])
            expect(isAppRecord('advert', advert)).toBe(true);
          for (const tier of state.loyaltyTiers ?? [])
            expect(isAppRecord('loyalty tier', tier)).toBe(true);
        } finally {
          bed.cleanUp();
        }
        // The app started on them: the adverts and tiers answers fail, so what was restored stays.
        const refused = () => Promise.resolve(new Response('{}', { status: 500 }));
        for (const stack of [<HomeStack key="home" />, <CardStack key="card" />]) {
          const fallen: unknown[] = [];
          const started = await renderScreen(
            <ErrorBoundary onError={(error) => fallen.push(error)}>{stack}</ErrorBoundary>,
            {
              persisted,
              intercept: (url) =>
                /^\/api\/v1\/(public\/adverts|loyaltytiers)/.test(new URL(url).pathname)
                  ? refused()
                  : undefined,
            },
          );
          try {
            expect(fallen.map(String)).toEqual([]);
            expect(screen.queryByText(FALLBACK)).toBeNull();
            expect(selectorsThatThrow(started.store.getState())).toEqual([]);
          } finally {
            started.cleanUp();
          }
        }
      }),
      { numRuns: 6 },
    );
  }, 120_000);
});
