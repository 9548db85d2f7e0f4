import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps a view whose overflow is hidden at its unscrolled origin. A device never scrolls such a
 * view by itself, so there is nothing to undo here.
 */
export function useUnscrolled(_view: RefObject<View | null>): void {}
