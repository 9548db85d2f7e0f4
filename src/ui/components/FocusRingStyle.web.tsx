// The browser's default focus ring is one dark line, lost on the brand's dark surfaces (the tab
// bar's purple): the page takes the theme's ring instead, a line on a halo.
import { useEffect } from 'react';

import { focusRingColours, focusRingRule } from './focusRing';
import { useStyle } from './useStyle';

/** Puts the theme's focus ring on the page while it is mounted; draws nothing. */
export function FocusRingStyle() {
  const { ring, halo } = focusRingColours(useStyle());
  useEffect(() => {
    const sheet = document.createElement('style');
    sheet.setAttribute('data-focus-ring', '');
    sheet.textContent = focusRingRule({ ring, halo });
    document.head.appendChild(sheet);
    return () => sheet.remove();
  }, [ring, halo]);
  return null;
}
