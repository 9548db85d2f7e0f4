export { withTimeZone } from './withTimeZone';
