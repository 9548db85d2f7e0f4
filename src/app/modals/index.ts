export {
  CODE_REDEEMER_MODAL,
  currentModalReducer,
  FAVOURITE_MODAL,
  type ModalRequest,
  NOTIFICATION_MODAL,
  REFER_A_FRIEND_MODAL,
  selectCurrentModal,
  setCurrentModal,
} from './currentModalSlice';
export { type FavouriteDialogOptions } from './favouriteDialogOptions';
