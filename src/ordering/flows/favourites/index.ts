// The favourite-order workers: fetching the list and the three changes that refetch it.
export {
  filterSystemPLUs,
  toFavouriteItem,
  toFavouriteOrder,
} from '../../records/favouriteRecords';
export {
  createFavouriteOrder,
  deleteFavouriteOrder,
  editFavouriteOrder,
  INVALID_ARGUMENTS,
} from './changeFavouriteOrders';
export { FAVOURITES_PATH, fetchFavouriteOrders } from './fetchFavouriteOrders';
