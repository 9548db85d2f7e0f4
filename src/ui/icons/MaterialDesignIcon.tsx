import { StockIcon, type StockIconProps } from './StockIcon';

/**
 * The Material Design font's icon as the component kit asks for it by default (its check boxes
 * draw with it directly); drawn as a stock icon, so in the browser the font loads on first use.
 */
export default function MaterialDesignIcon(props: Omit<StockIconProps, 'family'>) {
  return <StockIcon {...props} family="materialDesign" />;
}
