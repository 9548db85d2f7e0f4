// The steps after the member signed in with a password or by registering: the engagement SDK's
// user (a digest of the e-mail address, never the address) and the device's push registration.
// None of them undoes the sign-in when it fails.
import { brandSettings } from '@config';

import { configFlag, selectConfig } from '@/app/config';
import { logWarning } from '@/app/log';
import type { ServerMemberProfile } from '@/app/member';
import { appServices } from '@/app/services';
import type { RootState } from '@/app/store';
import { engagement } from '@/platform/engagement';

/**
 * The engagement SDK's user id of the member: SHA-256 of the lower-cased e-mail, as hex. The
 * digest's code loads here, so the log-in screen does not carry it.
 */
export const engagementUserIdOf = async (email: string) =>
  (await import('@/api/digests')).sha256(email.toLowerCase());

export function afterSignIn(member: ServerMemberProfile, state: RootState): void {
  const email = member.Email;
  if (brandSettings.misc.enableBraze && typeof email === 'string' && email !== '') {
    // In the background: the member is in already.
    void engagementUserIdOf(email)
      .then((userId) => engagement.changeUser(userId))
      .catch((error: unknown) => logWarning('the engagement user was not set', error));
  }
  if (configFlag(selectConfig(state), 'enablePushNotifications')) {
    appServices
      .setUpCloudMessaging(member.ID)
      .catch((error: unknown) => logWarning('push registration after sign-in failed', error));
  }
}
