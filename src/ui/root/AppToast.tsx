import { useEffect } from 'react';

import { setToastRef } from '@/app/toast';

import { Toast, toastConfig, toastHandle } from './toastConfig';

/** Fills the toast slot once the toast is mounted. */
export function AppToast() {
  useEffect(() => {
    setToastRef(toastHandle);
    return () => setToastRef(null);
  }, []);
  return <Toast position="top" topOffset={300} config={toastConfig} />;
}
