// @vitest-environment node
// The lint rules that keep dependencies pointing one way: a probe module placed in each folder
// imports across an arrow, and lint must refuse it; the same folder's allowed import must pass.
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

interface Probe {
  /** Where the probe module sits, from the repository's root. */
  file: string;
  /** An import (or use of a global) that crosses an arrow. */
  refused: string;
  /** A neighbour the same module may use. */
  allowed: string;
}

const PROBES: Probe[] = [
  {
    file: 'src/api/probe.ts',
    refused: "import { OrderingApi } from '@/ordering';",
    allowed: "import { redact } from './redact';",
  },
  {
    file: 'src/api/probe.ts',
    refused: "import { OrderingApi } from '../ordering/flow/OrderingApi';",
    allowed: "import { redact } from '@/api/redact';",
  },
  {
    file: 'src/ordering/records/probe.ts',
    refused: "import { OrderingApi } from '../flow/OrderingApi';",
    allowed: "import { textOf } from '@/api';",
  },
  {
    file: 'src/ordering/records/probe.ts',
    refused: "import { fetchMenuWorker } from '@/ordering/flows/menu/fetchMenuWorker';",
    allowed: "import { toMember } from '@/ordering/records/memberRecords';",
  },
  {
    file: 'src/ordering/flow/probe.ts',
    refused: "import { OrderingReducer } from '../state/OrderingReducer';",
    allowed: "import { SALE_TYPE } from '../records/OrderingConstants';",
  },
  {
    file: 'src/ordering/flow/probe.ts',
    refused: "import { fetchMenuWorker } from '../flows/menu/fetchMenuWorker';",
    allowed: "import { FETCH_MENU } from './flowFamilies';",
  },
  {
    file: 'src/ordering/state/probe.ts',
    refused: "import { getCurrentOrder } from '../selectors/base';",
    allowed: "import { FETCH_MENU } from '../flow/flowFamilies';",
  },
  {
    file: 'src/ordering/state/probe.ts',
    refused: "import { OrderingRootSaga } from '@/ordering/flows/OrderingRootSaga';",
    allowed: "import { OrderingLogger } from '@/ordering/flow/OrderingLogger';",
  },
  {
    file: 'src/ordering/selectors/probe.ts',
    refused: "import { fetchMenuWorker } from '../flows/menu/fetchMenuWorker';",
    allowed: "import { OrderingReducer } from '../state/OrderingReducer';",
  },
  {
    file: 'src/ordering/flows/menu/probe.ts',
    refused: "import { createFlowTestBed } from '../../testing/flowTestBed';",
    allowed: "import { getCurrentOrder } from '../../selectors/base';",
  },
  {
    file: 'src/ordering/flows/menu/probe.ts',
    refused: "import { theme } from '@/ui/theme';",
    allowed: "import { OrderingApi } from '@/ordering/flow/OrderingApi';",
  },
  {
    file: 'src/app/probe.ts',
    refused: "import { OrderingReducer } from '@/ordering/state/OrderingReducer';",
    allowed: "import { OrderingReducer } from '@/ordering';",
  },
  {
    file: 'src/screens/ordering/probe.tsx',
    refused: "import { getCurrentOrder } from '../../ordering/selectors/base';",
    allowed: "import { OrderingSelectors } from '../../ordering';",
  },
  {
    file: 'src/ui/components/probe.tsx',
    refused: "import { HomeScreen } from '@/screens/account/home';",
    allowed: "import { navigationRef } from '@/app/navigation';",
  },
  {
    file: 'src/ui/components/probe.tsx',
    refused: "import { HomeScreen } from '../../screens/account/home/HomeScreen';",
    allowed: "import { SimpleButton } from './SimpleButton';",
  },
  {
    file: 'src/ui/probe.ts',
    refused: "import { TabNavigator } from '@/navigation/TabNavigator';",
    allowed: "import { HeaderRight } from '@/ui/header';",
  },
  {
    file: 'src/screens/ordering/probe.tsx',
    refused: "import { OrderingStack } from '@/navigation/OrderingStack';",
    allowed: "import { START_ORDER_SCREEN, useAppNavigation } from '@/app/navigation';",
  },
  {
    // From the app shell, "../navigation" is the top layer and "./navigation" its own folder.
    file: 'src/app/probe.ts',
    refused: "import { ModalHost } from '../navigation/ModalHost';",
    allowed: "import { navigationRef } from './navigation';",
  },
  {
    file: 'src/navigation/probe.ts',
    refused: "import { devPageFor } from '@/dev';",
    allowed: "import { HomeScreen } from '@/screens/account/home';",
  },
  {
    // An existing module made to import its own folder's face, which re-exports it: a cycle.
    file: 'src/app/navigation/routeNames.ts',
    refused:
      "import { navigationRef } from '.';\nexport const LOGIN_SCREEN = navigationRef && 'Login';",
    allowed:
      "import { SALE_TYPE } from '@/ordering';\nexport const LOGIN_SCREEN = SALE_TYPE && 'Login';",
  },
  {
    // A module of a folder reaching a neighbour through the folder's face, which names it too.
    file: 'src/screens/checkout/summary/OrderCart.tsx',
    refused: "export { OrderTotalsSection } from '.';",
    allowed: "export { OrderTotalsSection } from './OrderTotalsSection';",
  },
  {
    file: 'src/ordering/state/probe.ts',
    refused: "export const saved = localStorage.getItem('order');",
    allowed: "export const saved = JSON.stringify({ order: 'saved' });",
  },
  {
    file: 'src/app/probe.ts',
    refused: 'export const title = document.title;',
    allowed: "export const title = 'Vornick';",
  },
  {
    file: 'src/ui/probe.ts',
    refused: 'export const width = window.innerWidth;',
    allowed: 'export const width = 320;',
  },
];

const ARROW_RULES = new Set([
  'no-restricted-imports',
  'no-restricted-globals',
  'import-x/no-restricted-paths',
  'import-x/no-cycle',
]);

let eslint: ESLint;

// The first file linted loads the configuration, its plugins and the import resolver, which on
// a busy machine takes longer than a test may: it is done once here, with room to spare.
beforeAll(async () => {
  eslint = new ESLint({ cwd: root });
  await eslint.lintText('export {};\n', { filePath: `${root}src/api/warmUp.ts` });
}, 120_000);

async function arrowErrors(code: string, file: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: `${root}${file}` });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId !== null && ARROW_RULES.has(message.ruleId))
    .map((message) => message.message);
}

// A lint run of a probe can take seconds on a busy machine.
describe('the import arrows', { timeout: 60_000 }, () => {
  it.each(PROBES)('$file: refuses «$refused», takes «$allowed»', async (probe) => {
    expect(await arrowErrors(probe.refused, probe.file)).toHaveLength(1);
    expect(await arrowErrors(probe.allowed, probe.file)).toEqual([]);
  });

  it('lets the platform layer and web modules use browser globals', async () => {
    const code = "export const saved = window.localStorage.getItem('order') ?? document.title;";
    expect(await arrowErrors(code, 'src/platform/probe.ts')).toEqual([]);
    expect(await arrowErrors(code, 'src/app/probe.web.ts')).toEqual([]);
  });

  it("lets the screens' tests render them inside the real navigators", async () => {
    const code = "import { OrderingStack } from '@/navigation/OrderingStack';";
    expect(await arrowErrors(code, 'src/screens/ordering/probe.test.tsx')).toEqual([]);
  });

  it('lets tests import the test helpers', async () => {
    const code = "import { createFlowTestBed } from '../../testing/flowTestBed';";
    expect(await arrowErrors(code, 'src/ordering/flows/menu/probe.test.ts')).toEqual([]);
  });
});
