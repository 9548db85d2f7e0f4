// Pictures in the browser: one `img` element drawn at its box's size and decoded off the main
// thread. react-native-web's Image would watch every picture's layout, draw three elements and
// render again as it starts and finishes loading; in a long list that is work every frame.
// Here the element first draws the fallback, and its address becomes the picture's once the
// picture has stayed on screen a moment: the browser keeps drawing the fallback until the picture
// has arrived, and neither step costs a render. The pictures of rows that only fly past in a
// fling are never fetched (each would be a download, and a decode or an SVG document on the main
// thread). A picture that fails is drawn as the fallback, and an address that failed before is
// drawn as the fallback from the first draw.
import { Fragment, type SyntheticEvent, useState } from 'react';
import { type ImageSourcePropType, StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { PictureViewProps } from './pictureViewTypes';

export type { PictureFit, PictureViewProps } from './pictureViewTypes';

/** Addresses that have arrived, or failed, in this page: a row drawn again knows at once. */
const arrived = new Set<string>();
const failed = new Set<string>();
/** Far more than a menu's pictures; past it the oldest are forgotten. */
const REMEMBERED = 5000;

function remember(addresses: Set<string>, uri: string) {
  addresses.add(uri);
  if (addresses.size > REMEMBERED) {
    const oldest = addresses.values().next();
    if (!oldest.done) addresses.delete(oldest.value);
  }
}

/** The address of a packaged picture: the build gives the browser its address. */
function addressOf(source: ImageSourcePropType): string | undefined {
  const value: unknown = source;
  if (typeof value === 'string') return value;
  const first: unknown = Array.isArray(value) ? value[0] : value;
  if (typeof first === 'object' && first !== null && 'uri' in first) {
    const { uri } = first;
    return typeof uri === 'string' ? uri : undefined;
  }
  return undefined;
}

/** How long a picture stays on screen before it is fetched. */
const SETTLE_MS = 100;
/** Pictures near the screen count as on it. */
const NEAR = '100px';
/**
 * Pictures fetched at a time, a frame apart. An arriving picture costs the main thread (an SVG is
 * a document of its own, built there): a list coming to rest fetches its pictures a few at a time,
 * so that no frame is held up by all of them at once.
 */
const PICTURES_AT_A_TIME = 2;
/** About a frame, between two fetches. */
const FETCH_SPACING_MS = 16;

/** The pictures on screen waiting for their moment, in the order they came, with when it comes. */
const settling = new Map<Element, number>();
let watcher: IntersectionObserver | undefined;
/** One timer for every waiting picture, and when it fires. */
let timer: ReturnType<typeof setTimeout> | undefined;
let timerDue = Infinity;

function fetchPicture(element: HTMLImageElement) {
  settling.delete(element);
  watcher?.unobserve(element);
  const address = element.dataset.src;
  if (address) element.src = address;
}

/** Fetches the first few pictures whose moment has come, and plans the next fetch. */
function fetchDuePictures() {
  timer = undefined;
  timerDue = Infinity;
  const now = Date.now();
  let fetched = 0;
  for (const [element, due] of settling) {
    // They came in order, so the rest are due later.
    if (due > now || fetched === PICTURES_AT_A_TIME) break;
    if (element instanceof HTMLImageElement) fetchPicture(element);
    fetched += 1;
  }
  planFetch(now, fetched > 0 ? now + FETCH_SPACING_MS : now);
}

/** Sets the timer for the first waiting picture, not before `earliest`. */
function planFetch(now: number, earliest = now) {
  const first = settling.values().next();
  if (first.done) return;
  const due = Math.max(first.value, earliest);
  if (due >= timerDue) return;
  clearTimeout(timer);
  timer = setTimeout(fetchDuePictures, due - now);
  timerDue = due;
}

function onSight(entries: IntersectionObserverEntry[]) {
  const now = Date.now();
  for (const { target, isIntersecting } of entries) {
    if (isIntersecting && !settling.has(target)) settling.set(target, now + SETTLE_MS);
    else if (!isIntersecting) settling.delete(target);
  }
  planFetch(now);
}

/** The one watcher of every picture waiting to be fetched; none where the browser has none. */
function screenWatcher(): IntersectionObserver | undefined {
  if (!watcher && typeof IntersectionObserver === 'function')
    watcher = new IntersectionObserver(onSight, { rootMargin: NEAR });
  return watcher;
}

/** Watches a picture waiting to be fetched while its element is drawn. */
function watchUntilFetched(element: HTMLImageElement | null) {
  if (!element) return undefined;
  const screen = screenWatcher();
  if (!screen) {
    fetchPicture(element);
    return undefined;
  }
  screen.observe(element);
  return () => {
    screen.unobserve(element);
    settling.delete(element);
  };
}

/** A picture from an address drawn in its box, the fallback while it loads and if it fails. */
export function PictureView({ uri, fallback, style, fit = 'contain', testID }: PictureViewProps) {
  const [failedNow, setFailedNow] = useState<string>();
  const picture = uri && uri !== failedNow && !failed.has(uri) ? uri : undefined;
  // A picture that has arrived before is drawn at once; any other waits under the fallback.
  const deferred = picture !== undefined && !arrived.has(picture);
  const drawn = picture !== undefined && !deferred ? picture : addressOf(fallback);
  /** The picture itself, not the fallback drawn while it waits. */
  const pictureOf = (event: SyntheticEvent<HTMLImageElement>) =>
    picture !== undefined && event.currentTarget.getAttribute('src') === picture
      ? picture
      : undefined;
  return (
    // A new address is a new element, waiting under the fallback again.
    <Fragment key={picture ?? ''}>
      {createElement('img', {
        src: drawn,
        'data-src': deferred ? picture : undefined,
        ref: deferred ? watchUntilFetched : undefined,
        alt: '',
        draggable: false,
        loading: 'lazy',
        decoding: 'async',
        onLoad: (event: SyntheticEvent<HTMLImageElement>) => {
          const loaded = pictureOf(event);
          if (loaded) remember(arrived, loaded);
        },
        onError: (event: SyntheticEvent<HTMLImageElement>) => {
          const lost = pictureOf(event);
          if (!lost) return;
          remember(failed, lost);
          setFailedNow(lost);
        },
        style: [styles.picture, FITS[fit], style],
        testID,
      })}
    </Fragment>
  );
}

const styles = StyleSheet.create({
  // A picture keeps its box in a row, as the toolkit's views do.
  picture: { flexShrink: 0, minWidth: 0, minHeight: 0 },
});

const FITS = StyleSheet.create({
  contain: { objectFit: 'contain' },
  cover: { objectFit: 'cover' },
  stretch: { objectFit: 'fill' },
  center: { objectFit: 'scale-down' },
  none: { objectFit: 'none' },
});
