export { allowConsole, expectConsole } from './failOnConsole';
export { pinClock } from './pinClock';
export { withTimeZone } from './withTimeZone';
