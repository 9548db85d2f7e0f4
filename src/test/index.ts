export { pinClock } from './pinClock';
export { withTimeZone } from './withTimeZone';
