import { lazyScreen } from '@/ui/lazy';

/**
 * The web page screen, loaded when first shown from a file of its own, for the stacks that do
 * not carry it (the signed-out side, where it is never the first screen, and the Order tab).
 */
export const LazyWebViewScreen = lazyScreen(() =>
  import('@/screens/account/home/WebViewScreen').then((m) => m.WebViewScreen),
);
