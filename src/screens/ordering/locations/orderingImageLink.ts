import { PellamApiHandler } from '@/api';

/** The back end's address of an image under its ordering images. */
export const orderingImageLink = (imagePath: string) =>
  PellamApiHandler.determineFullLinkWithEndpoint(`/static/img/ordering/${imagePath}`);
