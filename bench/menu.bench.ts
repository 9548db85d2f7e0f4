import { generateLargeMenu } from '../dev-backend/fixtures/largeMenu';
import { OrderingLogger } from '../src/ordering/flow/OrderingLogger';
import type { RawKeypad } from '../src/ordering/flows/menu/menuRecords';
import { processMenuNode } from '../src/ordering/flows/menu/processMenu';
import { defineBenchmark } from './harness';

interface MenuContext {
  answerText: string;
  data: RawKeypad;
}

/**
 * Processing the large menu (every choice set serialised and hashed) against parsing the answer's
 * JSON text; the goal is within 3x of the parse.
 */
export const menuProcessingBenchmark = defineBenchmark<MenuContext>({
  name: 'menu: processing the large menu vs JSON.parse of its answer',
  setup: () => {
    // Processing logs a line per keypad; the benchmark measures the work, not the console.
    OrderingLogger.setHandler({ log: () => undefined });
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
