import { createSelector } from '@reduxjs/toolkit';
import { StatusBar, type StatusBarStyle } from 'react-native';

import { selectConfig } from '@/app/config';
import { selectIsRequestInProgress, useAppSelector } from '@/app/store';

/** Whether the configuration hides the status bar. */
export const selectHideStatusBar = createSelector([selectConfig], (config) =>
  Boolean(config.hideStatusBar),
);

/** Whether the configuration asks for dark status-bar content. */
export const selectDarkenStatusBar = createSelector([selectConfig], (config) =>
  Boolean(config.darkenStatusBar),
);

/** The bar style: dark while darkened, else the configured style, else light. */
export const selectStatusBarStyle = createSelector(
  [selectConfig, selectDarkenStatusBar],
  (config, darken): StatusBarStyle => {
    if (darken) return 'dark-content';
    const configured = config.statusBarStyle;
    return typeof configured === 'string' && configured !== ''
      ? (configured as StatusBarStyle)
      : 'light-content';
  },
);

/** The device's status bar, styled and shown as the configuration says. */
export function AppStatusBar() {
  const hidden = useAppSelector(selectHideStatusBar);
  const barStyle = useAppSelector(selectStatusBarStyle);
  const busy = useAppSelector(selectIsRequestInProgress);
  return (
    <StatusBar
      barStyle={barStyle}
      hidden={hidden}
      networkActivityIndicatorVisible={busy}
      backgroundColor="transparent"
      translucent
    />
  );
}
