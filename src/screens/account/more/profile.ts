import { getProfile } from '@/app/member';
import { useAppSelector } from '@/app/store';

/** The signed-in member's profile view. */
export const useMemberProfile = () => useAppSelector(getProfile);
