export { FavouriteDialog } from './FavouriteDialog';
export { ModalDialog, type ModalDialogProps } from './ModalDialog';
export { NotificationModal } from './NotificationModal';
