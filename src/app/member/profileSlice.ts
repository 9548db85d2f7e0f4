import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '@/api';

import { readableRecord } from '../records';
import { clearUserData } from './authTokenSlice';
import { processProfile } from './processors';
import type { MemberProfile } from './records';
import type { ServerMemberProfile } from './serverRecords';

export type ProfileState = MemberProfile | null;

/** A server record to process, or a profile processed already. */
export type StoreProfilePayload =
  { profile: ServerMemberProfile; processed: false } | { profile: MemberProfile; processed: true };

const initialState = null as ProfileState;

export const profileSlice = createSlice({
  name: 'profile',
  initialState,
  reducers: {
    storeProfile: {
      // Processing and the check happen when the action is made: a profile a screen could not
      // draw (a member number that is a record, points that are no number) is dropped with a
      // warning, and the stored one stays.
      prepare(input: StoreProfilePayload) {
        const { profile, processed } = input ?? {};
        const made = isRecord(profile)
          ? processed
            ? { ...profile }
            : processProfile(profile)
          : null;
        const checked = made && readableRecord('profile', made, 'storeProfile');
        return { payload: { profile: checked ?? null } };
      },
      reducer: (state, action: PayloadAction<{ profile: MemberProfile | null }>) =>
        // An answer without a readable member record leaves the stored profile as it was.
        action.payload.profile ?? state,
    },
  },
  extraReducers: (builder) => {
    builder.addCase(clearUserData, () => null);
  },
});

export const { storeProfile } = profileSlice.actions;
export const profileReducer = profileSlice.reducer;
