// Code loaded on demand: screens and pop-ups whose modules the first bundle does not carry.
export {
  type LazyLoad,
  lazyLoad,
  type LazyScreen,
  lazyScreen,
  loadEveryLazyScreen,
  preloadScreens,
  useLazyLoad,
} from './lazyScreen';
