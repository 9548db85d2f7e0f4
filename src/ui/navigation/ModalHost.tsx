/*
 * Turns the store's current pop-up request into a rendered component through a fixed table from id
 * to component. The pop-up is rendered without props, so it has to find its parameters itself.
 */
import type { ComponentType } from 'react';

import {
  CODE_REDEEMER_MODAL,
  FAVOURITE_MODAL,
  NOTIFICATION_MODAL,
  REFER_A_FRIEND_MODAL,
  selectCurrentModal,
} from '@/app/modals';
import { useAppSelector } from '@/app/store';
import { CodeRedeemerModal } from '@/screens/account/codes';
import { ReferAFriendModal } from '@/screens/account/referral';

import { FavouriteDialog } from '../dialogs';
import { NotificationModal } from './NotificationModal';

const MODALS: Readonly<Record<string, ComponentType>> = {
  [REFER_A_FRIEND_MODAL]: ReferAFriendModal,
  [CODE_REDEEMER_MODAL]: CodeRedeemerModal,
  [NOTIFICATION_MODAL]: NotificationModal,
  [FAVOURITE_MODAL]: FavouriteDialog,
};

/** Shows the pop-up the slot names, above every screen; an unknown id shows nothing. */
export function ModalHost() {
  const request = useAppSelector(selectCurrentModal);
  // `hasOwn` limits the lookup to the table's own keys; a plain index with an id such as
  // "toString" would find an inherited function and try to render it.
  if (!request || !Object.hasOwn(MODALS, request.modalId)) return null;
  const Popup = MODALS[request.modalId] as ComponentType;
  return <Popup />;
}
