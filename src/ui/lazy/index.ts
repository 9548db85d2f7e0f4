// Code loaded on demand: screens and pop-ups whose modules the first bundle does not carry.
export {
  lazyLoad,
  lazyScreen,
  loadEveryLazyScreen,
  preloadScreens,
  useLazyLoad,
} from './lazyScreen';
export { useLoadFailureAlert } from './useLoadFailureAlert';
export { useOrderingLibraryAfterDraw } from './useOrderingLibraryAfterDraw';
export { whenIdle } from './whenIdle';
export { type OrderingScreen, withOrderingLibrary } from './withOrderingLibrary';
