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

/** The pictures on screen waiting for their moment, each with its timer. */
const settling = new Map<Element, ReturnType<typeof setTimeout>>();
let watcher: IntersectionObserver | undefined;

function fetchPicture(element: HTMLImageElement) {
  settling.delete(element);
  watcher?.unobserve(element);
  const address = element.dataset.src;
  if (address) element.src = address;
}

function onSight(entries: IntersectionObserverEntry[]) {
  for (const { target, isIntersecting } of entries) {
    const timer = settling.get(target);
    if (isIntersecting && timer === undefined && target instanceof HTMLImageElement)
      settling.set(
        target,
        setTimeout(() => fetchPicture(target), SETTLE_MS),
      );
    else if (!isIntersecting && timer !== undefined) {
      clearTimeout(timer);
      settling.delete(target);
    }
  }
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
    clearTimeout(settling.get(element));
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
