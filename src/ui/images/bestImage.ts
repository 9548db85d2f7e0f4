import { type ImageEntry, type ImageName, images } from './images';
import { nearestSize } from './nearestSize';

/**
 * The picture that best fills an area of `width` by `height` (any unit; only the ratio counts):
 * among the sizes with the aspect ratio nearest the area's, the largest. Pictures without sizes,
 * or a call without both dimensions, give the entry's `default`. Of two ratios equally near, the
 * one listed first wins.
 */
export function bestImage<N extends ImageName>(
  name: N,
  width?: number,
  height?: number,
  registry: Record<string, ImageEntry<unknown>> = images,
): (typeof images)[N]['default'] {
  const entry = registry[name];
  if (!entry) throw new Error(`no picture named ${name}`);
  const fallback = entry.default as (typeof images)[N]['default'];
  if (!width || !height) return fallback;

  const size = nearestSize(
    Object.keys(entry).filter((member) => member !== 'default'),
    width,
    height,
  );
  if (size === undefined) return fallback;
  return entry[size as `${number}x${number}`] as (typeof images)[N]['default'];
}
