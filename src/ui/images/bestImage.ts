import { type ImageEntry, type ImageName, images } from './images';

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

  const sizes = Object.keys(entry)
    .filter((member) => member !== 'default')
    .map((member) => {
      const [w = 0, h = 0] = member.split('x').map(Number);
      return { member, ratio: w / h, area: w * h };
    })
    .filter((size) => Number.isFinite(size.ratio) && size.area > 0);
  if (sizes.length === 0) return fallback;

  const wanted = width / height;
  let nearest = sizes[0]!.ratio;
  for (const size of sizes)
    if (Math.abs(size.ratio - wanted) < Math.abs(nearest - wanted)) nearest = size.ratio;
  const best = sizes
    .filter((size) => size.ratio === nearest)
    .reduce((largest, size) => (size.area > largest.area ? size : largest));
  return entry[best.member as `${number}x${number}`] as (typeof images)[N]['default'];
}
