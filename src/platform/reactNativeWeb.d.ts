// The one react-native-web export beyond the toolkit's own API that the browser's platform modules
// use: a DOM element drawn with the toolkit's props (`style` compiled as the toolkit's views' is,
// `testID` as `data-testid`, the accessibility props as ARIA), the rest passed to the element.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: object): ReactElement;
}
