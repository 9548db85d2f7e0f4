export {
  passTime,
  type RenderedScreen,
  renderScreen,
  type RenderScreenOptions,
  SCREEN_TEST_NOW,
  SCREEN_TEST_TOKEN,
  settle,
} from './renderScreen';
