// The browser's keyboards have no accessory bar: nothing to draw.
export { defaultInputAccessoryId } from './inputAccessoryId';

/** Props of `InputAccessory`. */
export interface InputAccessoryProps {
  /** The accessory's identifier, named by the text inputs that want it. */
  id?: string;
}

/** Draws nothing in the browser. */
export function InputAccessory(_props: InputAccessoryProps) {
  return null;
}
