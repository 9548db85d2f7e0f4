export { FavouriteDialog } from './FavouriteDialog';
export { NotificationModal } from './NotificationModal';
