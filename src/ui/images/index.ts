export { images, type ImageEntry, type ImageName } from './images';
export { bestImage } from './bestImage';
