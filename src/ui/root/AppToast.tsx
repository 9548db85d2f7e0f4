import { useEffect, useState } from 'react';

import { orderingSlotOf, useAppDispatch } from '@/app/store';

import { lazyLoad, useLazyLoad } from '../lazy';

// The toast library loads apart from the first bundle, once the ordering library that raises the
// app's toasts is asked for: for a new visitor, after the log-in has been drawn. A toast asked for
// before it has arrived is logged and dropped, as before the toast had mounted.
const toastHost = lazyLoad(() => import('./ToastHost').then((m) => m.ToastHost));

/** The app root's toast, once its code has arrived. */
export function AppToast() {
  const dispatch = useAppDispatch();
  const [wanted, setWanted] = useState(toastHost.current !== undefined);
  useEffect(() => {
    if (wanted) return undefined;
    let mounted = true;
    const slot = dispatch(orderingSlotOf());
    void (slot ? slot.whenRequested() : Promise.resolve()).then(() => mounted && setWanted(true));
    return () => {
      mounted = false;
    };
  }, [dispatch, wanted]);
  const { loaded: ToastHost } = useLazyLoad(toastHost, wanted);
  return ToastHost ? <ToastHost /> : null;
}
