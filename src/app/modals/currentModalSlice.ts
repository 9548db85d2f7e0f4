// The one slot of the pop-ups shown above every screen: a new request replaces the one shown, and
// each pop-up reads its parameters from here and closes itself by emptying the slot.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clearUserData } from '../member/authTokenSlice';

export const REFER_A_FRIEND_MODAL = 'ReferAFriendModal';
// The letters are as the modal host and its openers have always spelt them.
export const CODE_REDEEMER_MODAL = 'CODE_REDEMEER_MODAL';
export const NOTIFICATION_MODAL = 'NOTIFICATION_MODAL';
export const FAVOURITE_MODAL = 'FAVOURITE_MODAL';

/** Which pop-up to show and what it is given. */
export interface ModalRequest {
  /** One of the modal ids; an id no pop-up is registered for shows nothing. */
  modalId: string;
  /** The pop-up's parameters; their keys depend on the pop-up. */
  params?: Record<string, unknown>;
  /**
   * Names one showing of a pop-up that a workflow waits on: its answers carry the same id, and the
   * run ends when the slot holds anything else.
   */
  dialogId?: string;
}

const currentModalSlice = createSlice({
  name: 'currentModal',
  initialState: null as ModalRequest | null,
  reducers: {
    /** Replaces the whole slot; null closes the pop-up. */
    setCurrentModal: (_state, action: PayloadAction<ModalRequest | null>) => action.payload,
  },
  // A pop-up shows the member's things (a gift code, a favourite): it closes with the session.
  extraReducers: (builder) => builder.addCase(clearUserData, () => null),
});

export const { setCurrentModal } = currentModalSlice.actions;
export const currentModalReducer = currentModalSlice.reducer;

/** The request in the slot, or null. */
export const selectCurrentModal = (state: { currentModal: ModalRequest | null }) =>
  state.currentModal;
