export { ReadableColumn, type ReadableColumnProps } from './ReadableColumn';
export {
  isWideWindow,
  READABLE_COLUMN_WIDTH,
  readableColumnWidth,
  TABLET_MIN_WIDTH,
} from './readableColumn';
export { useColumnWidth } from './useColumnWidth';
export { useWideWindow } from './useWideWindow';
