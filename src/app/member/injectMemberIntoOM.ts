import { OrderingOperations } from '@/ordering';

import type { ServerMemberProfile } from './serverRecords';

/**
 * The ordering library's request to take the signed-in member, without fetching the member's
 * favourites and saved cards now. Every profile load dispatches it before storing the profile.
 */
export function injectMemberIntoOM(rawMember: ServerMemberProfile) {
  return OrderingOperations.setMember({ rawMember, supressFetchingAssociatedData: true });
}
