export { allowConsole, expectConsole } from './failOnConsole';
export { pinClock } from './pinClock';
export { setWindowSize } from './windowSize';
export { withTimeZone } from './withTimeZone';
