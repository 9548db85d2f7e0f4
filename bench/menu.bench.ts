import { generateLargeMenu, type LargeMenuOptions } from '@dev-backend/fixtures/largeMenu';

import { OrderingLogger } from '../src/ordering/flow/OrderingLogger';
import { assembleMenu, processMenuAnswer } from '../src/ordering/flows/menu/fetchMenu';
import type { Menu, RawKeypad } from '../src/ordering/records/menuRecords';
import { OFFER_TYPE, SALE_TYPE } from '../src/ordering/records/OrderingConstants';
import type { Purchase } from '../src/ordering/records/recordTypes';
import type { OrderingRootState } from '../src/ordering/selectors/createOrderingSelector';
import {
  getEnhancedStagedPurchases,
  getRootCategory,
  getStagedPurchases,
} from '../src/ordering/selectors/menu';
import { $getItems, getItems } from '../src/ordering/selectors/menuItems';
import { $getOffers, getOffers, getSelectedOffer } from '../src/ordering/selectors/orderOffers';
import { $getOrderTotals, getOrderTotals } from '../src/ordering/selectors/orderTotals';
import { getSurcharges } from '../src/ordering/selectors/surcharges';
import { orderingStateWith, withCurrentOrder } from '../src/ordering/testing/orderingStateWith';
import { testOffer } from '../src/ordering/testing/pricingTestLines';
import { defineBenchmark } from './harness';

// Processing logs a line per keypad; the benchmarks measure the work, not the console.
const quiet = () => OrderingLogger.setHandler({ log: () => undefined });

const READS = 1000;
const memoSelectors = [
  getItems,
  $getItems,
  getRootCategory,
  getEnhancedStagedPurchases,
  getStagedPurchases,
  getOffers,
  $getOffers,
  getSelectedOffer,
  getSurcharges,
  getOrderTotals,
  $getOrderTotals,
];

/**
 * The menu and pricing selectors read over states in which only the notes change, with a cart
 * and two offers (one on items, selected, one on the order) over the large menu; a recomputation
 * fails the run.
 */
function checkUnrelatedChangesRecomputeNothing(): void {
  const parts = processMenuAnswer(generateLargeMenu(), null);
  const menu: Menu = assembleMenu({ ...parts, etag: 'large-menu-v1' }, '101', SALE_TYPE.PICKUP);
  const stagedPurchases: Purchase[] = Object.values(menu.items)
    .slice(0, 20)
    .map((item, index) => ({
      id: `line-${index}`,
      itemId: item.id,
      quantity: 1,
      choiceSelections: {},
    }));
  const offers = [
    testOffer({
      id: 'class-20',
      type: OFFER_TYPE.PERCENTAGE_OFF_ITEM,
      amount: 20,
      targetPLUClasses: [menu.items[(stagedPurchases[0] as Purchase).itemId]?.class ?? '1'],
    }),
    testOffer({ id: 'order-10', type: OFFER_TYPE.PERCENTAGE_OFF_ORDER, amount: 10 }),
  ];
  let state: OrderingRootState = orderingStateWith({
    currentOrder: { menu, stagedPurchases, offers, offerId: 'class-20' },
    config: { freeChoiceOrderingMethod: 'cheapest', couponOrderingMethod: 'cheapest' },
  });
  for (const selector of memoSelectors) selector(state);
  const before = memoSelectors.map((selector) => selector.recomputations());
  for (let n = 0; n < READS; n += 1) {
    state = withCurrentOrder(state, { notes: `note ${n}` });
    for (const selector of memoSelectors) selector(state);
  }
  const recomputed = memoSelectors.reduce(
    (sum, selector, index) => sum + selector.recomputations() - (before[index] as number),
    0,
  );
  if (recomputed !== 0)
    throw new Error(`menu and pricing selectors recomputed ${recomputed} times`);
}

interface ProcessingContext {
  answerText: string;
  data: RawKeypad;
  /** Menus made so far, for the next menu's seed. */
  made: number;
}

function answerOf(options: LargeMenuOptions): Pick<ProcessingContext, 'answerText' | 'data'> {
  const answerText = JSON.stringify({ success: true, data: generateLargeMenu(options) });
  return { answerText, data: (JSON.parse(answerText) as { data: RawKeypad }).data };
}

/**
 * Processing a large menu as the menu flow does with a fetched answer (its data checked, the tree
 * processed with the brand's choice-set exclusions, none by default, and the menu record made)
 * against parsing the answer's JSON text; the goal is within 2x. With `firstTime`, every batch of
 * either side has a menu of its own (another seed), so that processing meets its sets for the
 * first time, as it does with a store's first answer, and nothing processed before is reused.
 */
function menuProcessing(
  name: string,
  options: LargeMenuOptions,
  { check, firstTime = false }: { check?: () => void; firstTime?: boolean } = {},
) {
  return defineBenchmark<ProcessingContext>({
    name,
    setup: () => {
      quiet();
      check?.();
      return { ...answerOf(options), made: 1 };
    },
    ...(firstTime
      ? {
          beforeBatch: (context: ProcessingContext) => {
            Object.assign(context, answerOf({ ...options, seed: context.made }));
            context.made += 1;
          },
        }
      : {}),
    ours: ({ data }) => {
      assembleMenu(
        { ...processMenuAnswer(data, null), etag: 'large-menu-v1' },
        '101',
        SALE_TYPE.PICKUP,
      );
    },
    baseline: ({ answerText }) => {
      JSON.parse(answerText);
    },
    rounds: 9,
    goal: 2,
  });
}

/** The large menu, whose products share a pool of 400 choice sets, with the selector check. */
export const menuProcessingBenchmark = menuProcessing(
  `menu: processing the large menu (shared choice sets; ${READS} unrelated changes recompute no menu or pricing selector, offers present) vs JSON.parse of its answer`,
  {},
  { check: checkUnrelatedChangesRecomputeNothing },
);

/**
 * The same products drawing from 20,000 sets, so that most of the sets they carry are distinct,
 * in a menu never processed before.
 */
export const distinctChoiceSetsBenchmark = menuProcessing(
  'menu: processing the large menu with mostly distinct choice sets vs JSON.parse of its answer',
  { choiceSets: 20_000 },
  { firstTime: true },
);
