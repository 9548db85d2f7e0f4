import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/**
 * Keeps a view whose overflow is hidden at its unscrolled origin. A browser scrolls even a clipped
 * element to bring a focused descendant into view, which would shift everything laid out inside
 * it; the scroll is undone as soon as it happens.
 */
export function useUnscrolled(view: RefObject<View | null>): void {
  useEffect(() => {
    // A react-native-web view is its DOM element.
    const node = view.current as unknown as HTMLElement | null;
    if (!node) return;
    const reset = () => {
      if (node.scrollTop !== 0 || node.scrollLeft !== 0) node.scrollTo(0, 0);
    };
    node.addEventListener('scroll', reset);
    return () => node.removeEventListener('scroll', reset);
  }, [view]);
}
