export { FavouriteDialog } from './FavouriteDialog';
export { ModalDialog, type ModalDialogProps } from './ModalDialog';
export { NotificationModal } from './NotificationModal';
export { TextPopUp, textPopUpCardColour, type TextPopUpProps } from './TextPopUp';
