import type { EventArg } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { AppRouteName } from './paramLists';

type FocusEvent = EventArg<'focus', undefined, undefined>;

/** Event handlers of one screen; its `focus` handler runs after the screen report. */
export interface StackScreenListeners {
  focus?: (event: FocusEvent) => void;
  [event: string]: ((event: never) => void) | undefined;
}

/**
 * One screen of a stack, as the folder that owns the screen describes it; the navigators put
 * these in their stacks.
 */
export interface StackScreenDefinition {
  /** The route name. */
  name: AppRouteName;
  /** The screen; a definition without one is left out. */
  component?: ComponentType<never>;
  /** Options of this screen, laid over the stack's defaults. */
  options?: NativeStackNavigationOptions;
  /** Event handlers of this screen. */
  listeners?: StackScreenListeners;
  /**
   * Whether the screen is a navigator of its own: its screens mark their content as the page's
   * main part, so its route marks none around them.
   */
  nestsNavigator?: boolean;
  /**
   * Laid across the whole window however wide it is (a navigator, a map), instead of in the
   * readable column that a tablet's screens set their content in.
   */
  fullWidth?: boolean;
}
