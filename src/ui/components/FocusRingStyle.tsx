/** A device draws its own focus: nothing to add. */
export function FocusRingStyle() {
  return null;
}
