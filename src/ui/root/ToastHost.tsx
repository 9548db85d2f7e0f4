import { useEffect } from 'react';

import { setToastRef } from '@/app/toast';

import { Toast, toastConfig, toastHandle } from './toastConfig';

/** The toast library's host; fills the toast slot once it is mounted. */
export function ToastHost() {
  useEffect(() => {
    setToastRef(toastHandle);
    return () => setToastRef(null);
  }, []);
  return <Toast position="top" topOffset={300} config={toastConfig} />;
}
