import { selectConfig, serverFlag } from '@/app/config';
import type { RootState } from '@/app/store';

/** Whether choice-set banners leave out their number of free choices. */
export const selectHideFreeChoiceMessage = (state: RootState): boolean =>
  serverFlag(selectConfig(state).hideFreeChoiceMessage);
