export { devPageFor } from './devPages';
