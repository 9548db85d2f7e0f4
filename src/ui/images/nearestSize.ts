// Kept free of imports and of references outside its body: the web page's own start runs the
// same function (its source) to pick the splash picture before the app has loaded.

/**
 * Of a picture's sizes ("WxH" names), the one that best fills an area of `width` by `height` (any
 * unit; only the ratio counts): among the sizes with the aspect ratio nearest the area's, the
 * largest. Of two ratios equally near, the one listed first wins. `undefined` when no name is a
 * size.
 */
export function nearestSize(
  names: readonly string[],
  width: number,
  height: number,
): string | undefined {
  const wanted = width / height;
  let best: { name: string; ratio: number; area: number } | undefined;
  for (const name of names) {
    const [w = 0, h = 0] = name.split('x').map(Number);
    const ratio = w / h;
    const area = w * h;
    if (!Number.isFinite(ratio) || !(area > 0)) continue;
    const nearer = best === undefined || Math.abs(ratio - wanted) < Math.abs(best.ratio - wanted);
    if (nearer || (ratio === best?.ratio && area > best.area)) best = { name, ratio, area };
  }
  return best?.name;
}
