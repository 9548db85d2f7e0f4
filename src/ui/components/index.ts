export { ActivitySpinner, type ActivitySpinnerProps } from './ActivitySpinner';
export { AppEffects, type AppEffectsProps } from './AppEffects';
export {
  AppStatusBar,
  selectDarkenStatusBar,
  selectHideStatusBar,
  selectStatusBarStyle,
} from './AppStatusBar';
export { Banner, type BannerProps } from './Banner';
export { ChevronRightIcon, type ChevronRightIconProps } from './ChevronRightIcon';
export { DefaultErrorFallback } from './DefaultErrorFallback';
export { disabledColor, type DisabledColorAdjustments } from './disabledColor';
export { ErrorBoundary, type ErrorBoundaryProps, type ErrorFallbackProps } from './ErrorBoundary';
export { FastImageWrapper, type FastImageWrapperProps } from './FastImageWrapper';
export { FittingText, type FittingTextProps } from './FittingText';
export { FocusRingStyle } from './FocusRingStyle';
export { HitArea, type HitAreaProps } from './HitArea';
export {
  HorizontalScrollbar,
  type HorizontalScrollbarItem,
  type HorizontalScrollbarProps,
  sameItemId,
} from './HorizontalScrollbar';
export { HorizontalScrollbarTab, type HorizontalScrollbarTabProps } from './HorizontalScrollbarTab';
export { IconTextButton, type IconTextButtonProps } from './IconTextButton';
export { EVEN_NUMBERS, ODD_NUMBERS } from './indexLists';
export {
  defaultInputAccessoryId,
  InputAccessory,
  type InputAccessoryProps,
} from './InputAccessory';
export { KitProvider, type KitProviderProps } from './KitProvider';
export {
  LOADING_FADE_DURATION,
  LOADING_SHOW_DELAY,
  LoadingIndicator,
  type LoadingIndicatorProps,
} from './LoadingIndicator';
export { MenuList, type MenuListProps } from './MenuList';
export { OrderActivityOverlay, type OrderActivityOverlayProps } from './OrderActivityOverlay';
export { OrderingBanner, type OrderingBannerProps } from './OrderingBanner';
export { OrderLineText, type OrderLineTextProps } from './OrderLineText';
export { PriceText, type PriceTextProps } from './PriceText';
export { ScrollIndicatorButton, type ScrollIndicatorButtonProps } from './ScrollIndicatorButton';
export {
  type ScrollSection,
  SectionScrollView,
  type SectionScrollViewProps,
  sectionTitleIndices,
} from './SectionScrollView';
export { type ButtonIcon, SimpleButton, type SimpleButtonProps } from './SimpleButton';
export {
  hitAreaAround,
  hitAreaSlack,
  MIN_TOUCH_TARGET,
  MIN_TOUCH_TARGET_STYLE,
} from './touchTarget';
export { useStyle } from './useStyle';
