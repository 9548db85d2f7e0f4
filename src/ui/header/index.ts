// The parts of a stack's header: the brand logo, the right-hand corner and the back arrow.
export { BannerHeader } from './BannerHeader';
export { BACK_ICON, HeaderBackImage, type HeaderBackImageProps } from './HeaderBackImage';
export { HeaderLogo } from './HeaderLogo';
export { HeaderRight, type HeaderRightProps } from './HeaderRight';
export { type HeaderLeftProps, renderHeaderBackButton } from './renderHeaderBackButton';
