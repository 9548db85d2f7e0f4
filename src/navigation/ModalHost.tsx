import type { ComponentType } from 'react';

import {
  CODE_REDEEMER_MODAL,
  FAVOURITE_MODAL,
  NOTIFICATION_MODAL,
  REFER_A_FRIEND_MODAL,
  selectCurrentModal,
  setCurrentModal,
} from '@/app/modals';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { lazyLoad, useLazyLoad, useLoadFailureAlert } from '@/ui/lazy';

/**
 * A pop-up whose code loads when it is first asked for (the code redeemer brings the barcode
 * drawing with it). Nothing shows for the moment it takes; when it cannot load (offline) the slot
 * is emptied, so that the next ask tries again, and the member is told to check the connection.
 */
export function lazyPopup(load: () => Promise<ComponentType>): ComponentType {
  const code = lazyLoad(load);
  return function LazyPopup() {
    const dispatch = useAppDispatch();
    const { loaded: Loaded, failure } = useLazyLoad(code);
    useLoadFailureAlert(failure, 'a pop-up', () => dispatch(setCurrentModal(null)));
    return Loaded ? <Loaded /> : null;
  };
}

const CodeRedeemerModal = lazyPopup(() =>
  import('@/screens/account/codes').then((m) => m.CodeRedeemerModal),
);
const ReferAFriendModal = lazyPopup(() =>
  import('@/screens/account/referral').then((m) => m.ReferAFriendModal),
);

const NotificationModal = lazyPopup(() =>
  import('@/ui/dialogs/NotificationModal').then((m) => m.NotificationModal),
);
const FavouriteDialog = lazyPopup(() =>
  import('@/ui/dialogs/FavouriteDialog').then((m) => m.FavouriteDialog),
);

const MODALS: Readonly<Record<string, ComponentType>> = {
  [REFER_A_FRIEND_MODAL]: ReferAFriendModal,
  [CODE_REDEEMER_MODAL]: CodeRedeemerModal,
  [NOTIFICATION_MODAL]: NotificationModal,
  [FAVOURITE_MODAL]: FavouriteDialog,
};

/** Shows the pop-up the slot names, above every screen; an unknown id shows nothing. */
export function ModalHost() {
  const request = useAppSelector(selectCurrentModal);
  if (!request || !Object.hasOwn(MODALS, request.modalId)) return null;
  const Popup = MODALS[request.modalId] as ComponentType;
  return <Popup />;
}
