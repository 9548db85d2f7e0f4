import { configFlag, selectConfig } from '@/app/config';
import type { RootState } from '@/app/store';

/** Whether choice-set banners leave out their number of free choices. */
export const selectHideFreeChoiceMessage = (state: RootState): boolean =>
  configFlag(selectConfig(state), 'hideFreeChoiceMessage');
