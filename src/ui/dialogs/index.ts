export { FavouriteDialog } from './FavouriteDialog';
