import { getProfile } from '@/app/member';
import { type RootState, useAppSelector } from '@/app/store';

// The profile view reads only the stored profile and whether the configuration asks for
// verification, which the app's configuration keeps untyped.
const selectMemberProfile = (state: RootState) =>
  getProfile(state as unknown as Parameters<typeof getProfile>[0]);

/** The signed-in member's profile view. */
export const useMemberProfile = () => useAppSelector(selectMemberProfile);
