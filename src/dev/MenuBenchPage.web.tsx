// The scrolling benchmark's page: the order's menu or a bare list of the same rows, opened and
// scrolled to the end on request, with the browser's long tasks recorded meanwhile. A page of the
// web build only: it scrolls the page's own elements.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { MENU_SCREEN, navigationRef } from '@/app/navigation';
import { type RootState, useAppSelector } from '@/app/store';
import { OrderingSelectors } from '@/ordering';
import { MenuScreen } from '@/screens/checkout/menu';
import { KitProvider } from '@/ui/components';

import { BareMenuList } from './BareMenuList';
import { bootDevMember, chooseDevStoreWhenConfigured, getMenuDevStore } from './menuDevStore';

/** What a run shows: the menu screen or the bare list. */
export type MenuBenchMode = 'menu' | 'bare';

/** One run's figures. */
export interface MenuBenchRun {
  /** Opening and scrolling to the end, in milliseconds. */
  ms: number;
  /** The longest task the browser reported during the run, in milliseconds. */
  longestTaskMs: number;
  rows: number;
  /** Frames the scrolling took. */
  frames: number;
  /** The longest of them, from one frame's start to the next's, in milliseconds. */
  longestFrameMs: number;
}

/** The page's controls, on the global object for the benchmark's browser. */
export interface MenuBenchControls {
  ready(): boolean;
  run(mode: MenuBenchMode, step: number): Promise<MenuBenchRun>;
}

const ModeContext = createContext<MenuBenchMode | null>(null);
const Stack = createNativeStackNavigator();

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const frames = async (count: number) => {
  for (let n = 0; n < count; n += 1) await nextFrame();
};

/** The browser's long tasks, kept while a run lasts. */
let longTasks: number[] = [];
try {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
} catch {
  // A browser without long-task reports gives 0.
}

const LIST_TEST_IDS: Record<MenuBenchMode, string> = {
  menu: 'pl-menu-item-list',
  bare: 'pl-bare-menu-list',
};
const ROW_TEST_ID_PREFIXES: Record<MenuBenchMode, string> = {
  menu: 'pl-menu-list-item-',
  bare: 'pl-bare-menu-row-',
};
/** Frames a run may take before it gives up: far more than a run needs. */
const MAX_FRAMES = 20_000;

async function until(found: () => HTMLElement | null): Promise<HTMLElement> {
  for (;;) {
    const element = found();
    if (element) return element;
    await nextFrame();
  }
}

/**
 * Opens the list, scrolls it a step a frame until its last row shows at the bottom, and closes it
 * again. The list grows as it measures its rows, so its end is its last row, not its height.
 */
async function runOnce(
  mode: MenuBenchMode,
  step: number,
  lastId: string,
  setMode: (mode: MenuBenchMode | null) => void,
): Promise<MenuBenchRun> {
  longTasks = [];
  const start = performance.now();
  setMode(mode);
  const list = await until(() =>
    document.querySelector<HTMLElement>(`[data-testid="${LIST_TEST_IDS[mode]}"]`),
  );
  const prefix = ROW_TEST_ID_PREFIXES[mode];
  const atEnd = () =>
    list.querySelector(`[data-testid="${prefix}${lastId}"]`) !== null &&
    list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
  let rows = 0;
  let frame = 0;
  let longestFrameMs = 0;
  for (; !atEnd(); frame += 1) {
    if (frame > MAX_FRAMES) throw new Error(`the ${mode} list did not reach its last row`);
    const frameStart = performance.now();
    list.scrollTop += step;
    await frames(1);
    longestFrameMs = Math.max(longestFrameMs, performance.now() - frameStart);
    rows = Math.max(rows, list.querySelectorAll(`[data-testid^="${prefix}"]`).length);
  }
  const ms = performance.now() - start;
  setMode(null);
  await frames(2);
  return { ms, longestTaskMs: Math.max(0, ...longTasks), rows, frames: frame, longestFrameMs };
}

/** The items of the menu's first category, which holds every product of the large menu. */
const benchItems = (state: RootState) =>
  OrderingSelectors.getRootCategory(state)?.subCategories[0]?.items ?? [];

function BenchBody() {
  const mode = useContext(ModeContext);
  const items = useAppSelector(benchItems);
  if (mode === 'menu') return <MenuScreen />;
  if (mode === 'bare') return <BareMenuList items={items} />;
  return null;
}

/** The benchmark's page (`?devPage=menuBench`). */
export function MenuBenchPage() {
  const [{ store, persistor }] = useState(getMenuDevStore);
  const [mode, setMode] = useState<MenuBenchMode | null>(null);
  useEffect(() => {
    const controls: MenuBenchControls = {
      // The menu screen fetches the stock itself once it shows.
      ready: () =>
        OrderingSelectors.getRootCategory(getMenuDevStore().store.getState()) !== undefined,
      run: (runMode, step) => {
        const items = benchItems(getMenuDevStore().store.getState());
        return runOnce(runMode, step, items.at(-1)?.id ?? '', setMode);
      },
    };
    (globalThis as { menuBench?: MenuBenchControls }).menuBench = controls;
  }, []);
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor} onBeforeLift={bootDevMember}>
        <KitProvider>
          <ModeContext.Provider value={mode}>
            <NavigationContainer ref={navigationRef} onReady={chooseDevStoreWhenConfigured}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                {/* Named as the menu's route, which choosing the store opens. */}
                <Stack.Screen name={MENU_SCREEN} component={BenchBody} />
              </Stack.Navigator>
            </NavigationContainer>
          </ModeContext.Provider>
        </KitProvider>
      </PersistGate>
    </Provider>
  );
}
