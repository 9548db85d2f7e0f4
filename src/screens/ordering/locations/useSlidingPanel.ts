import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  LayoutAnimation,
  PanResponder,
} from 'react-native';

import {
  HIGHEST,
  listRevealPosition,
  LOWEST,
  type PanelHeights,
  type PanelPosition,
  snapPosition,
} from './panelGeometry';

const SLIDE_DURATION = 250;

/** Where the panel is and how high each position is, as they are when asked. */
export interface PanelNow {
  heights: PanelHeights | undefined;
  position: PanelPosition;
}

/** The sliding panel over the map: where it rests, its drag and its slides. */
export interface SlidingPanelState {
  /** The position it rests at (it changes when a slide ends). */
  position: PanelPosition;
  /** The panel's visible height, moved by drags and slides. */
  value: Animated.Value;
  /** The drag's handlers, for the panel's view. */
  panHandlers: GestureResponderHandlers;
  /** Slides to a position (nothing without one), then records it and runs `then`. */
  slideToPosition: (index: PanelPosition | undefined, then?: () => void) => void;
  /** Slides to the middle, or to the top where the middle leaves the list no room. */
  slideToMiddle: () => void;
  /** Opens the collapsed panel far enough to show its list. */
  revealResults: () => void;
  /** Switches dragging off (while a touch rests on the list) and on. */
  setDraggable: (draggable: boolean) => void;
  /** The position and heights now, for timers and gestures. */
  now: () => PanelNow;
}

/**
 * The panel's mechanics: it rests at `LOWEST` first, follows a drag between its lowest and highest
 * heights, and snaps to a position when released.
 */
export function useSlidingPanel(
  heights: PanelHeights | undefined,
  isMounted: () => boolean,
): SlidingPanelState {
  const [position, setPosition] = useState<PanelPosition>(LOWEST);
  // What the timers and gestures read, current when they run.
  const live = useRef<PanelNow>({ heights, position });
  useEffect(() => {
    live.current = { heights, position };
  });
  const now = useCallback(() => live.current, []);

  const [value] = useState(() => new Animated.Value(0));
  const dragStart = useRef(0);
  // The slide under way (its target; none once it ends or is cut short), numbered so that a slide
  // cut short by the next one does not clear the next one's target.
  const slide = useRef<{ count: number; heading?: PanelPosition }>({ count: 0 });
  const draggable = useRef(true);
  useEffect(() => {
    if (heights) value.setValue(heights[position]);
  }, [heights, position, value]);

  const slideToPosition = useCallback(
    (index: PanelPosition | undefined, then?: () => void) => {
      const target = index === undefined ? undefined : live.current.heights?.[index];
      if (index === undefined || target === undefined) return;
      const count = slide.current.count + 1;
      slide.current = { count, heading: index };
      Animated.timing(value, {
        toValue: target,
        duration: SLIDE_DURATION,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (slide.current.count === count) slide.current = { count };
        // A slide cut short by a drag leaves the position to the drag.
        if (!finished || !isMounted()) return;
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        setPosition(index);
        then?.();
      });
    },
    [value, isMounted],
  );

  // Made once; its gesture callbacks read the refs when a drag happens, never during a render.
  // eslint-disable-next-line react-hooks/refs
  const [panResponder] = useState(() => {
    const clamp = (at: number) => {
      const bounds = live.current.heights;
      return bounds ? Math.min(bounds[HIGHEST], Math.max(bounds[LOWEST], at)) : at;
    };
    // Measured from where the touch began, not from where the panel took it over.
    let touchStartY = 0;
    const travel = (event: GestureResponderEvent) => touchStartY - event.nativeEvent.pageY;
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: (event) => {
        touchStartY = event.nativeEvent.pageY;
        return false;
      },
      // Taken in the capture phase, so a drag that starts on the field or a row moves the panel.
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        draggable.current &&
        Math.abs(gesture.dy) > 4 &&
        Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderGrant: () => {
        value.stopAnimation();
        const bounds = live.current.heights;
        dragStart.current = bounds ? bounds[live.current.position] : 0;
      },
      onPanResponderMove: (event) => value.setValue(clamp(dragStart.current + travel(event))),
      onPanResponderRelease: (event) => {
        const bounds = live.current.heights;
        if (!bounds) return;
        const release = clamp(dragStart.current + travel(event));
        slideToPosition(snapPosition(bounds, dragStart.current, release));
      },
      onPanResponderTerminate: () => slideToPosition(live.current.position),
    });
  });

  const slideToMiddle = useCallback(() => {
    const bounds = live.current.heights;
    if (bounds) slideToPosition(listRevealPosition(bounds));
  }, [slideToPosition]);
  // Focus entering a list the panel leaves no room for: open far enough to show it, unless a
  // slide there is already under way (each Tab would start it again).
  const revealResults = useCallback(() => {
    const { heights: bounds, position: at } = live.current;
    if (!bounds || bounds[at] > bounds[LOWEST]) return;
    const target = listRevealPosition(bounds);
    if (slide.current.heading !== target) slideToPosition(target);
  }, [slideToPosition]);
  const setDraggable = useCallback((on: boolean) => {
    draggable.current = on;
  }, []);

  return {
    position,
    value,
    panHandlers: panResponder.panHandlers,
    slideToPosition,
    slideToMiddle,
    revealResults,
    setDraggable,
    now,
  };
}
