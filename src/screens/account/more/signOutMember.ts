import { signOut } from '@/app/member';
import type { AppDispatch } from '@/app/store';

/**
 * Signs the member out of the app: the log-out logs its own "logout" event, and its sign-out
 * clears the analytics user and the social sign-in providers too. A failed log-out request is
 * logged there; the member is signed out either way.
 */
export function signOutMember(dispatch: AppDispatch): void {
  void dispatch(signOut());
}
