// The menu screen and the pieces other screens reuse.
export { MenuScreen } from './MenuScreen';
