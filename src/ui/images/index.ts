export { bestImage } from './bestImage';
export { type ImageEntry, type ImageName, images } from './images';
