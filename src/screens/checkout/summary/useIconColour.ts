import { useStyle } from '@/ui/components';

const FALLBACK = '#000000';

/** An icon's colour: its own theme key's, else `orderContrastTint`'s. */
export function useIconColour(themeKey: string): string {
  const style = useStyle();
  return String(
    style(themeKey, 'color', true) ?? style('orderContrastTint', 'color', true) ?? FALLBACK,
  );
}
