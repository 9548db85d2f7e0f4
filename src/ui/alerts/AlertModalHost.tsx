import { useCallback } from 'react';
import { View } from 'react-native';

import { setAlertModal } from '@/app/alerts';
import { useAppDispatch, useAppSelector } from '@/app/store';

import { StyledAlert } from './StyledAlert';

/** Shows the app-wide alert slot; closing empties the slot, then runs the alert's `dismiss`. */
export function AlertModalHost() {
  const payload = useAppSelector((state) => state.alertModal);
  const dispatch = useAppDispatch();
  const dismiss = useCallback(() => {
    dispatch(setAlertModal(null));
    payload?.dismiss?.();
  }, [dispatch, payload]);
  // No payload, no dialog: emptying the slot removes it at once.
  if (!payload) return <View />;
  return (
    <StyledAlert
      visible={payload.visible}
      theme={payload.theme}
      title={payload.title}
      subtitle={payload.subtitle}
      icon={payload.icon}
      error={payload.error}
      dismiss={dismiss}
    />
  );
}
