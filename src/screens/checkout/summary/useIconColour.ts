import { useStyle } from '@/ui/components';
import type { ThemeKey } from '@/ui/theme';

const FALLBACK = '#000000';

/** An icon's colour: its own theme key's, else `orderContrastTint`'s. */
export function useIconColour(themeKey: ThemeKey): string {
  const style = useStyle();
  return String(
    style(themeKey, 'color', true) ?? style('orderContrastTint', 'color', true) ?? FALLBACK,
  );
}
