import { orderingAction } from '../store/orderingSlot';
import type { ServerMemberProfile } from './serverRecords';

/**
 * The ordering library's request to take the signed-in member, without fetching the member's
 * favourites and saved cards now. Every profile load dispatches it before storing the profile;
 * it reaches the library at once when the library is loaded, else once it is.
 */
export function injectMemberIntoOM(rawMember: ServerMemberProfile) {
  return orderingAction(({ OrderingOperations }) =>
    OrderingOperations.setMember({ rawMember, supressFetchingAssociatedData: true }),
  );
}
