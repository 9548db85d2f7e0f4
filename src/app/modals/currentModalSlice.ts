// The pop-up slot above every screen: one request at a time; a new request replaces the one shown
// and null closes it.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** What the modal host shows: the pop-up of `modalId`, which reads its `params` from here. */
export interface ModalRequest {
  /** Which pop-up to show. */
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
});

export const { setCurrentModal } = currentModalSlice.actions;
export const currentModalReducer = currentModalSlice.reducer;

/** The request in the slot, or null. */
export const selectCurrentModal = (state: { currentModal: ModalRequest | null }) =>
  state.currentModal;
