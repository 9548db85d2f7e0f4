import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { type ApiResponse, PellamApiHandler } from '@/api';
import { analytics } from '@/app/analytics';
import { mergeConfig } from '@/app/config';
import { type DeviceInfo, getDeviceInfo } from '@/app/device';
import { logError } from '@/app/log';
import {
  fieldConfig,
  injectMemberIntoOM,
  type ServerMemberProfile,
  storeProfile,
  storeToken,
} from '@/app/member';
import { setAuthTokenChecked } from '@/app/store';

import type { ScreenField } from '../profile/profileFieldSelectors';

/** The device facts a hidden registration field may name. */
const DEVICE_FACTS = ['deviceId', 'version', 'os'] as const;
type DeviceFact = (typeof DEVICE_FACTS)[number];

/** The new member's record; its `token` is the member's auth token. */
type RegisteredMember = ServerMemberProfile & { token?: unknown };

/** Each hidden field's device fact, by its alias; fields naming no fact get no value. */
export function hiddenValuesOf(
  hidden: readonly ScreenField[],
  device: Pick<DeviceInfo, DeviceFact>,
): Record<string, string> {
  const values: Record<string, string> = {};
  for (const field of hidden) {
    const alias = field.appAlias ?? fieldConfig[field.id]?.appAlias;
    if (!DEVICE_FACTS.includes(alias as DeviceFact)) continue;
    const value = device[alias as DeviceFact];
    if (value !== undefined && value !== null && value !== '') values[field.id] = String(value);
  }
  return values;
}

/**
 * Registers the member (a plain request: there is no member token yet) and signs the new member
 * in: the token, the library's member, the profile, and the card screen's greeting. Resolves with
 * the member's record; rejects with the request's failure and stores nothing.
 */
export function register(
  values: Record<string, unknown>,
  hidden: readonly ScreenField[],
): ThunkAction<Promise<ServerMemberProfile>, unknown, unknown, UnknownAction> {
  return async (dispatch) => {
    const device = getDeviceInfo();
    const additionalFields = hiddenValuesOf(hidden, device);
    const { Terms: _terms, ...answers } = values;
    const body = { ...answers, ConfirmPassword: answers.Password, ...additionalFields };
    // The event names the device facts sent, never the device's id.
    const deviceIdFields = hidden
      .filter((field) => (field.appAlias ?? fieldConfig[field.id]?.appAlias) === 'deviceId')
      .map((field) => field.id);
    analytics.logEvent('register', {
      additionalFields: Object.fromEntries(
        Object.entries(additionalFields).filter(([id]) => !deviceIdFields.includes(id)),
      ),
    });
    const answer = await PellamApiHandler.fetch<ApiResponse<RegisteredMember>>({
      method: 'POST',
      path: '/api/v1/register',
      body,
    });
    const { token, ...member } = (answer.data ?? {}) as RegisteredMember;
    try {
      analytics.registerUser('native', 1, 0);
    } catch (error) {
      logError('problem reporting the registration', error);
    }
    dispatch(storeToken(String(token)));
    dispatch(setAuthTokenChecked());
    dispatch(injectMemberIntoOM(member));
    dispatch(storeProfile({ profile: member, processed: false }));
    dispatch(mergeConfig({ config: { newlyRegistered: true }, processed: true }));
    return member;
  };
}
