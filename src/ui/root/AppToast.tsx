import { lazyLoad, useLazyLoad } from '../lazy';

// The toast library loads apart from the first bundle: no first screen shows a toast, and one
// asked for before it has arrived is logged and dropped, as before the toast had mounted.
const toastHost = lazyLoad(() => import('./ToastHost').then((m) => m.ToastHost));

/** The app root's toast, once its code has arrived. */
export function AppToast() {
  const { loaded: ToastHost } = useLazyLoad(toastHost);
  return ToastHost ? <ToastHost /> : null;
}
