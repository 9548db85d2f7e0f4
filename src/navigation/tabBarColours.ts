import Color from 'color';

import type { StyleFunction } from '@/ui/theme';

/** The tab bar's tints: the active one falls back to the inactive one at 60 % opacity. */
export function tabBarTints(style: StyleFunction): { active?: string; inactive?: string } {
  const inactive = style('tabTintInactive', 'color', true) as string | undefined;
  const active = style('tabTintActive', 'color', true) as string | undefined;
  if (active !== undefined) return { active, inactive };
  if (inactive === undefined) return { inactive };
  try {
    return { active: Color(inactive).alpha(0.6).rgb().string(), inactive };
  } catch {
    return { active: inactive, inactive };
  }
}
