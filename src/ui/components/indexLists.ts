/** The sticky-header positions of a list of header and body pairs: 0, 2, ..., 98. */
export const EVEN_NUMBERS: readonly number[] = Object.freeze(
  Array.from({ length: 50 }, (_, index) => index * 2),
);

/** The body positions of such a list: 1, 3, ..., 99. */
export const ODD_NUMBERS: readonly number[] = Object.freeze(
  Array.from({ length: 50 }, (_, index) => index * 2 + 1),
);
