/**
 * Constants of the staff help-desk code of the day (src/api/helpdesk.ts): the code is
 * (day number + offset) x (base + (day number + offset) mod divisor).
 *
 * PLACEHOLDERS. The maker's help desk computes the same code on its side and must supply the real
 * offset, base and divisor; until they are filled in here, the code staff read out will not match.
 */
export interface HelpdeskSettings {
  /** Whole number added to the local date's day number (days since 1970-01-01). */
  offset: number;
  /** Small whole number the factor starts from. */
  base: number;
  /** Small whole number, above zero, whose remainder cycles the factor with the date. */
  divisor: number;
}

export const helpdeskSettings: HelpdeskSettings = {
  offset: 1000,
  base: 3,
  divisor: 7,
};

/** The codes the staff and support barcodes of the More tab carry, framed as scanners expect. */
export const staffBarcodeSettings = {
  staffCode: ';clerk?',
  supportCode: ';assists?',
};
