import { StockIcon } from '../icons/StockIcon';

/** Props of `KitIcon`: what the component kit hands its icon renderer. */
export interface KitIconProps {
  /** The glyph's name in the Material Design icon font. */
  name: string;
  /** The glyph's colour. */
  color?: string;
  /** The glyph's size in points. */
  size: number;
  /** Mirrored for right-to-left text. */
  direction: 'rtl' | 'ltr';
  /** Test identifier. */
  testID?: string;
}

/**
 * The component kit's icons, from the Material Design font (loaded on first use in the browser).
 * They only decorate a control that carries its own label, so they are hidden from screen readers
 * (the kit's own renderer gives them an image role without a name in the browser).
 */
export function KitIcon({ name, color, size, direction, testID }: KitIconProps) {
  return (
    <StockIcon
      family="materialDesign"
      name={name}
      color={color}
      size={size}
      style={{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size }}
      pointerEvents="none"
      selectable={false}
      aria-hidden
      testID={testID}
    />
  );
}
