// Compile-time checks of the theme's keys, run by `tsc` (nothing here runs): each line marked
// `@ts-expect-error` must fail to compile, so a key no layer can set is caught where it is written.
import type { StyleFunction, ThemeLayer } from './Theme';

declare const style: StyleFunction;

style('simpleButton', 'backgroundColor');
style('placeOrderButtonDisabled', 'opacity');
style('menuBrandScrollbarIndicator', 'color', true);
// @ts-expect-error an unknown key
style('menuListItemActionText', 'color');
// @ts-expect-error a misspelt key ("Puchase" is the listed spelling)
style('stagedPurchaseSmallWarningIcon', 'color', true);
// @ts-expect-error a suffix only derives from a listed key
style('noSuchButtonDisabled', 'opacity');

export const brandLayer: ThemeLayer = {
  color: {
    orderContrastTint: '#cc3d54',
    // @ts-expect-error a brand can set only the listed keys
    orderContrastTone: '#cc3d54',
  },
};
