// Pictures in the browser: one `img` element drawn at its box's size and decoded off the main
// thread. react-native-web's Image would watch every picture's layout, draw three elements and
// render again as it starts and finishes loading; in a long list that is work every frame.
// Here loading costs no render: the fallback is the element's background until the picture has
// arrived. A picture is fetched once it has stayed on screen a moment, so the pictures of rows
// that only fly past in a fling are never fetched (each is a download, and a decode or an SVG
// document on the main thread). A picture that fails is drawn as the fallback, and an address
// that failed before is drawn as the fallback from the first draw.
import { Fragment, type SyntheticEvent, useState } from 'react';
import { type ImageSourcePropType, StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { PictureFit, PictureViewProps } from './pictureViewTypes';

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

const BACKGROUND_SIZES: Record<PictureFit, string> = {
  contain: 'contain',
  cover: 'cover',
  stretch: '100% 100%',
  center: 'contain',
  none: 'auto',
};

/** The fallback drawn under a picture that is on its way, one style object per picture and fit. */
const backgrounds = new Map<string, object>();
function backgroundOf(address: string, fit: PictureFit): object {
  const key = `${fit} ${address}`;
  let background = backgrounds.get(key);
  if (!background) {
    background = {
      backgroundImage: `url(${JSON.stringify(address)})`,
      backgroundSize: BACKGROUND_SIZES[fit],
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    };
    backgrounds.set(key, background);
  }
  return background;
}

function clearBackground(event: SyntheticEvent<HTMLImageElement>) {
  event.currentTarget.style.backgroundImage = 'none';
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
  const usable = uri !== undefined && uri !== '' && uri !== failedNow && !failed.has(uri);
  const fallbackAddress = addressOf(fallback);
  const shown = usable ? uri : fallbackAddress;
  const known = usable && arrived.has(uri);
  // A picture that has arrived before, or the fallback, is drawn at once.
  const deferred = usable && !known;
  return (
    // A new address is a new element, so that its fallback shows again while it loads.
    <Fragment key={shown}>
      {createElement('img', {
        src: deferred ? undefined : shown,
        'data-src': deferred ? shown : undefined,
        ref: deferred ? watchUntilFetched : undefined,
        alt: '',
        draggable: false,
        loading: 'lazy',
        decoding: 'async',
        onLoad: usable
          ? (event: SyntheticEvent<HTMLImageElement>) => {
              remember(arrived, uri);
              clearBackground(event);
            }
          : undefined,
        onError: usable
          ? () => {
              remember(failed, uri);
              setFailedNow(uri);
            }
          : undefined,
        style: [
          styles.picture,
          FITS[fit],
          deferred && fallbackAddress !== undefined ? backgroundOf(fallbackAddress, fit) : null,
          style,
        ],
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
