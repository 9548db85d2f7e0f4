import fontAwesome from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url';
import fontAwesome5Brands from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Brands.ttf?url';
import fontAwesome5Regular from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Regular.ttf?url';
import fontAwesome5Solid from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Solid.ttf?url';
import fontisto from '@react-native-vector-icons/fontisto/fonts/Fontisto.ttf?url';
import ionicons from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';
import materialDesignIcons from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf?url';
import materialIcons from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf?url';
import octicons from '@react-native-vector-icons/octicons/fonts/Octicons.ttf?url';

// Font family names as the icon components ask for them on the web.
const FONTS: Record<string, string> = {
  FontAwesome: fontAwesome,
  'FontAwesome5Free-Regular': fontAwesome5Regular,
  'FontAwesome5Free-Solid': fontAwesome5Solid,
  'FontAwesome5Brands-Regular': fontAwesome5Brands,
  Octicons: octicons,
  'MaterialIcons-Regular': materialIcons,
  MaterialDesignIcons: materialDesignIcons,
  Ionicons: ionicons,
  fontisto,
};

const STYLE_ID = 'icon-fonts';

/** Declares the stock icon fonts to the browser once; each downloads when first drawn. */
export function loadIconFonts(): void {
  // Without a `document`, as when rendering outside a browser, the call does nothing. The second
  // check asks the page rather than a module variable, so it holds even if this module is
  // evaluated again.
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // JSON quoting gives the family and address their double quotes and escapes any inside them.
  // `block` keeps the text invisible at first while the font loads, instead of showing a fallback
  // character.
  style.textContent = Object.entries(FONTS)
    .map(
      ([family, url]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) format("truetype");font-display:block}`,
    )
    .join('\n');
  document.head.appendChild(style);
}
