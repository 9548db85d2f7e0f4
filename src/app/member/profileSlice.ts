import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '@/api';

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
    storeProfile: (state, action: PayloadAction<StoreProfilePayload>) => {
      const { profile, processed } = action.payload ?? {};
      // An answer without a member record leaves the stored profile as it was.
      if (!isRecord(profile)) return state;
      return processed ? { ...profile } : processProfile(profile);
    },
  },
  extraReducers: (builder) => {
    builder.addCase(clearUserData, () => null);
  },
});

export const { storeProfile } = profileSlice.actions;
export const profileReducer = profileSlice.reducer;
