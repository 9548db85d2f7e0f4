/**
 * Gives the test's document the size of a device's window, in CSS pixels, and tells
 * react-native-web (whose `Dimensions` and `useWindowDimensions` read the document's size) that
 * it changed; wrap it in `act` while components are mounted. Returns a function that gives the
 * document back its own size.
 */
export function setWindowSize(width: number, height: number): () => void {
  const root = document.documentElement;
  const resized = () => window.dispatchEvent(new Event('resize'));
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  resized();
  return () => {
    Reflect.deleteProperty(root, 'clientWidth');
    Reflect.deleteProperty(root, 'clientHeight');
    resized();
  };
}
