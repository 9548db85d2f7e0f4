import { useCallback, useState } from 'react';

import type { AlertModalTheme } from '@/app/alerts';

/** What a screen's own alert shows. */
export interface ScreenAlert {
  visible: boolean;
  theme: AlertModalTheme;
  title: string;
  message: string;
}

const HIDDEN_ALERT: ScreenAlert = { visible: false, theme: 'danger', title: '', message: '' };

/** A screen's own alert: hidden at the start; closing it keeps its content while it fades. */
export function useScreenAlert() {
  const [alert, setAlert] = useState<ScreenAlert>(HIDDEN_ALERT);
  const show = useCallback(
    (next: Omit<ScreenAlert, 'visible'>) => setAlert({ ...next, visible: true }),
    [],
  );
  const close = useCallback(() => setAlert((shown) => ({ ...shown, visible: false })), []);
  return { alert, show, close };
}
