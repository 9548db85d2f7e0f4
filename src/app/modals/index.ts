export {
  currentModalReducer,
  type ModalRequest,
  selectCurrentModal,
  setCurrentModal,
} from './currentModalSlice';
export { FAVOURITE_MODAL, type FavouriteDialogSpec } from './favouriteDialogSpec';
