import type { ComponentType } from 'react';

import {
  CODE_REDEEMER_MODAL,
  FAVOURITE_MODAL,
  NOTIFICATION_MODAL,
  REFER_A_FRIEND_MODAL,
  selectCurrentModal,
} from '@/app/modals';
import { useAppSelector } from '@/app/store';

import { ModalPlaceholder } from './ModalPlaceholder';
import { NotificationModal } from './NotificationModal';

// The refer-a-friend, code-redeemer and favourite pop-ups come with their screens.
const MODALS: Readonly<Record<string, ComponentType>> = {
  [REFER_A_FRIEND_MODAL]: ModalPlaceholder,
  [CODE_REDEEMER_MODAL]: ModalPlaceholder,
  [NOTIFICATION_MODAL]: NotificationModal,
  [FAVOURITE_MODAL]: ModalPlaceholder,
};

/** Shows the pop-up the slot names, above every screen; an unknown id shows nothing. */
export function ModalHost() {
  const request = useAppSelector(selectCurrentModal);
  if (!request || !Object.hasOwn(MODALS, request.modalId)) return null;
  const Popup = MODALS[request.modalId] as ComponentType;
  return <Popup />;
}
