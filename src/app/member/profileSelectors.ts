import { appBuildConfig } from '@config';
import { createSelector } from '@reduxjs/toolkit';

import { verificationRequired } from '../config';
import type { MemberProfile, MemberProfileView } from './records';

/** The maker's staff e-mail domain from the build settings: a verified member at it is staff. */
export const STAFF_EMAIL_DOMAIN = appBuildConfig.staffEmailDomain;

/** What the profile view reads of the configuration. */
export interface ProfileConfigFacts {
  /** Whether a server configuration has been merged. */
  retrieved: boolean;
  /** Whether loyalty and ordering wait for a verified e-mail; true until the server says. */
  loyaltyRequiresVerification?: unknown;
}

/** The part of the app state the profile selectors read. */
export interface ProfileRootState {
  profile: MemberProfile | null;
  config: ProfileConfigFacts;
}

const selectStoredProfile = (state: ProfileRootState) => state.profile;
const selectConfigFacts = (state: ProfileRootState) => state.config;

/** The stored profile as it is (the profile-update screen edits it). */
export const _getProfile = selectStoredProfile;

function fullNameOf(profile: MemberProfile): string {
  return `${profile.givenNames ?? ''} ${profile.surname ?? ''}`.trim().replace(/\s+/g, ' ');
}

function isVerified(profile: MemberProfile, config: ProfileConfigFacts): boolean {
  // Before the server's configuration arrives, nobody is held up waiting for it.
  if (!config.retrieved) return true;
  return Boolean(profile.verificationDate) || !verificationRequired(config);
}

function isStaff(profile: MemberProfile, staffDomain: string): boolean {
  const address = profile.emailAddress;
  if (typeof address !== 'string' || !profile.verificationDate) return false;
  return address.toLowerCase().endsWith(`@${staffDomain.toLowerCase()}`);
}

/** The profile view for a staff domain; one memoised selector per domain. */
export function makeGetProfile(staffDomain: string = STAFF_EMAIL_DOMAIN) {
  return createSelector(
    [selectStoredProfile, selectConfigFacts],
    (profile, config): MemberProfileView | undefined =>
      profile
        ? {
            ...profile,
            fullName: fullNameOf(profile),
            verified: isVerified(profile, config),
            isPellamStaff: isStaff(profile, staffDomain),
          }
        : undefined,
  );
}

/** The signed-in member's profile with its derived facts; none while no profile is stored. */
export const getProfile = makeGetProfile();
