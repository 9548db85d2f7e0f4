// Set by the bundlers: Metro on devices, Vite's `define` on the web and in tests.
declare const __DEV__: boolean;
