import { analytics } from '@/app/analytics';
import { logout } from '@/app/member';
import type { AppDispatch } from '@/app/store';

/**
 * Signs the member out of the app and clears the analytics user. The log-out itself logs the
 * "logout" event, so it is not logged again here.
 */
export function signOutMember(dispatch: AppDispatch): void {
  void dispatch(logout());
  analytics.setUser(null);
}
