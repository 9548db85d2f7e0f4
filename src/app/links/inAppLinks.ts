// Following a link inside the running app, with the container's own link handling: the browser
// cannot hand the app's scheme back to the page, so its links are followed here.
import { getActionFromState } from '@react-navigation/native';

import { logWarning } from '../log';
import { navigationRef } from '../navigation';
import type { AppLinking } from './linkTable';

let current: AppLinking | undefined;

/** Called by the container with its linking options while it is mounted. */
export function setInAppLinking(linking: AppLinking | undefined): void {
  current = linking;
}

/** Runs the link's action or opens its screen, as if the link had come from outside. */
export function followLinkInApp(path: string): void {
  const linking = current;
  if (!linking?.getStateFromPath || !navigationRef.isReady()) {
    logWarning('a link was opened before the navigation was ready');
    return;
  }
  const state = linking.getStateFromPath(path, linking.config);
  if (!state) return;
  const action = getActionFromState(state, linking.config);
  if (action) navigationRef.dispatch(action);
  else navigationRef.resetRoot(state);
}
