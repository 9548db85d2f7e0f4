/**
 * The narrowest window laid out as a tablet's, in points (a tablet held upright). From this width
 * on, screens set their content in the readable column; narrower windows are laid out as before,
 * across their whole width.
 */
export const TABLET_MIN_WIDTH = 768;

/** The readable column's width on windows of a tablet's width and more, in points. */
export const READABLE_COLUMN_WIDTH = 600;

/** Whether a window this wide sets its screens' content in the readable column. */
export function isWideWindow(windowWidth: number): boolean {
  return windowWidth >= TABLET_MIN_WIDTH;
}

/** The width a screen's content takes in a window this wide: the column's, or the window's. */
export function readableColumnWidth(windowWidth: number): number {
  return isWideWindow(windowWidth) ? READABLE_COLUMN_WIDTH : windowWidth;
}
