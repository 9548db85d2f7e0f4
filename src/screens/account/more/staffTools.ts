import type { AppConfig } from '@/app/config';
import { configFlag } from '@/app/config';

/** Whether the staff tools are listed: help desk on, a staff member, no automated screenshots. */
export function staffToolsShown(
  config: AppConfig,
  profile: { isPellamStaff?: boolean } | null | undefined,
  takingScreenshots: boolean,
): boolean {
  return (
    configFlag(config, 'helpdeskEnabled') && profile?.isPellamStaff === true && !takingScreenshots
  );
}
