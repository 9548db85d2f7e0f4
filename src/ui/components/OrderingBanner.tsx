import { Banner, type BannerProps } from './Banner';

/** Props of `OrderingBanner`: those of `Banner`. */
export type OrderingBannerProps = BannerProps;

/** The section header of the ordering and checkout screens: a banner of "orderingBanner". */
export function OrderingBanner({ themeKey, containerStyle, ...props }: OrderingBannerProps) {
  return (
    <Banner
      {...props}
      themeKey={themeKey ?? 'orderingBanner'}
      containerStyle={[{}, containerStyle]}
    />
  );
}
