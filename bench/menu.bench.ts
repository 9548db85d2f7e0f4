import { generateLargeMenu } from '@dev-backend/fixtures/largeMenu';

import { OrderingLogger } from '../src/ordering/flow/OrderingLogger';
import { assembleMenu, processMenuAnswer } from '../src/ordering/flows/menu/fetchMenu';
import { processMenuNode } from '../src/ordering/flows/menu/processMenu';
import type { Menu, RawKeypad } from '../src/ordering/records/menuRecords';
import { $getItems, getItems } from '../src/ordering/selectors/base';
import type { OrderingRootState } from '../src/ordering/selectors/createOrderingSelector';
import { getEnhancedStagedPurchases, getRootCategory } from '../src/ordering/selectors/menu';
import { buildCategoryTree, enhanceItem } from '../src/ordering/selectors/menuModel';
import { orderingStateWith, withCurrentOrder } from '../src/ordering/testing/orderingStateWith';
import { defineBenchmark } from './harness';

// Processing logs a line per keypad; the benchmarks measure the work, not the console.
const quiet = () => OrderingLogger.setHandler({ log: () => undefined });

interface ProcessingContext {
  answerText: string;
  data: RawKeypad;
}

/**
 * Processing the large menu (every choice set serialised and hashed) against parsing the answer's
 * JSON text; the goal is within 3x of the parse.
 */
export const menuProcessingBenchmark = defineBenchmark<ProcessingContext>({
  name: 'menu: processing the large menu vs JSON.parse of its answer',
  setup: () => {
    quiet();
    const answerText = JSON.stringify({ success: true, data: generateLargeMenu(), error: null });
    return { answerText, data: (JSON.parse(answerText) as { data: RawKeypad }).data };
  },
  ours: ({ data }) => {
    processMenuNode(data, true, []);
  },
  baseline: ({ answerText }) => {
    JSON.parse(answerText);
  },
  rounds: 9,
});

interface SelectorContext {
  menu: Menu;
  states: OrderingRootState[];
}

const READS = 1000;
const menuSelectors = [getItems, $getItems, getRootCategory, getEnhancedStagedPurchases];

/**
 * The menu selectors read over states in which only an unrelated slice changes, against building
 * the category tree afresh for each. The selectors must not recompute once: a recomputation fails
 * the run.
 */
export const menuSelectorMemoBenchmark = defineBenchmark<SelectorContext>({
  name: `menu: ${READS} reads of the menu selectors after unrelated changes (0 recomputations) vs ${READS / 100} rebuilds of items and tree`,
  setup: () => {
    quiet();
    const parts = processMenuAnswer(generateLargeMenu(), null);
    const menu = assembleMenu({ ...parts, etag: 'large-menu-v1' }, '101', 102);
    let state = orderingStateWith({ currentOrder: { menu } });
    const states: OrderingRootState[] = [];
    for (let n = 0; n < READS; n += 1) {
      state = withCurrentOrder(state, { notes: `note ${n}` });
      states.push(state);
    }
    for (const selector of menuSelectors) selector(orderingStateWith({ currentOrder: { menu } }));
    return { menu, states };
  },
  ours: ({ states }) => {
    const before = menuSelectors.map((selector) => selector.recomputations());
    for (const state of states) for (const selector of menuSelectors) selector(state);
    const recomputed = menuSelectors.reduce(
      (sum, selector, index) => sum + selector.recomputations() - (before[index] as number),
      0,
    );
    if (recomputed !== 0) throw new Error(`menu selectors recomputed ${recomputed} times`);
  },
  baseline: ({ menu }) => {
    // What each read would cost without the memo: the items and the tree built again.
    for (let n = 0; n < READS / 100; n += 1) {
      const items = Object.fromEntries(
        Object.entries(menu.items).map(([id, item]) => [id, enhanceItem(item, menu)]),
      );
      buildCategoryTree(menu.rootMenuNode, items);
    }
  },
  rounds: 7,
});
