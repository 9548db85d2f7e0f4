// Renders screens as the app runs them: the real app store with its workflows and the ordering
// library over the development back end in-process, a navigation container on the app's
// reference, the theme, the kit's provider and the English texts, with a pinned clock.
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';

import { mergeConfig } from '@/app/config';
import { navigationRef, navigationService } from '@/app/navigation';
import { setAppServices } from '@/app/services';
import { type AppTestBed, type AppTestBedOptions, startAppTestBed } from '@/app/testing/appTestBed';
import { _boot } from '@/app/workflows';
import { OrderingSelectors } from '@/ordering';
import { pinClock } from '@/test';
import { KitProvider } from '@/ui/components';
import { loadEveryLazyScreen } from '@/ui/lazy';

/** The moment the harness pins the clock at, unless told otherwise. */
export const SCREEN_TEST_NOW = '2027-01-05T01:30:00.000Z';

/** The token of the sample member the harness signs in. */
export const SCREEN_TEST_TOKEN = 'screen-test-member-token';

export interface RenderScreenOptions extends Omit<AppTestBedOptions, 'token'> {
  /** Signed in as the sample member unless false. */
  signedIn?: boolean;
  /** The navigation state to start from, for example one route with its parameters. */
  initialState?: PartialState<NavigationState>;
  /** Configuration keys set after the boot, over the server's. */
  config?: Record<string, unknown>;
  /** The pinned clock; `SCREEN_TEST_NOW` by default. */
  now?: string;
}

export interface RenderedScreen extends AppTestBed {
  view: ReturnType<typeof render>;
  /** The route names of the navigation state, outermost navigator first, each nested list in turn. */
  routeNames(): string[];
}

/** The back end checks a captcha answer where the configuration set here has the app ask for one. */
function checkCaptchaAsConfigured(
  state: AppTestBed['backend']['state'],
  config: Record<string, unknown>,
) {
  const switches = state.appConfig.config.system_cfg;
  if (!switches) return;
  if (typeof config.recaptchaEnabled === 'boolean')
    switches.use_google_recaptcha = config.recaptchaEnabled;
  if (typeof config.recaptchaEnabledForgotPassword === 'boolean')
    switches.use_google_recaptcha_forgot_password = config.recaptchaEnabledForgotPassword;
}

/** Lets pending renders and effects settle. */
export const settle = () => act(async () => undefined);

const routeNamesOf = (
  state: PartialState<NavigationState> | NavigationState | undefined,
): string[] =>
  (state?.routes ?? []).flatMap((route) => [
    route.name,
    ...routeNamesOf(route.state as PartialState<NavigationState> | undefined),
  ]);

/**
 * Boots the app against the development back end (signed in by default: configuration, stores,
 * the member and the member's past orders loaded), then renders `element` inside the navigation
 * container. Navigation from workflows goes through the real container reference; alerts go to
 * the test bed's recording system alert. Call `cleanUp` after each test.
 */
export async function renderScreen(
  element: ReactElement,
  options: RenderScreenOptions = {},
): Promise<RenderedScreen> {
  pinClock(options.now ?? SCREEN_TEST_NOW);
  const signedIn = options.signedIn ?? true;
  const bed = await startAppTestBed({
    ...options,
    token: signedIn ? SCREEN_TEST_TOKEN : undefined,
  });
  setAppServices({ navigation: navigationService });
  bed.store.dispatch(_boot());
  await bed.until(() => bed.store.getState().config.retrieved === true);
  await bed.until(() => OrderingSelectors.getOrderingConfigured(bed.store.getState()) === true);
  if (signedIn)
    await bed.until(
      () => OrderingSelectors.getHistoricalOrders(bed.store.getState()) !== undefined,
    );
  if (options.config) {
    bed.store.dispatch(mergeConfig({ config: options.config, processed: true }));
    checkCaptchaAsConfigured(bed.backend.state, options.config);
  }
  await loadEveryLazyScreen();

  const view = render(
    <Provider store={bed.store}>
      <KitProvider>
        <NavigationContainer ref={navigationRef} initialState={options.initialState}>
          {element}
        </NavigationContainer>
      </KitProvider>
    </Provider>,
  );
  await settle();
  const cleanUp = () => {
    view.unmount();
    bed.cleanUp();
    vi.useRealTimers();
  };
  return {
    ...bed,
    view,
    cleanUp,
    routeNames: () => routeNamesOf(navigationRef.getRootState()),
  };
}
