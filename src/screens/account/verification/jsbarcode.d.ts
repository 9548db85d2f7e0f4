// The part of jsbarcode's encoders the barcode view uses (the package types only its DOM renderer).
declare module 'jsbarcode/bin/barcodes/CODE128' {
  export class CODE128 {
    constructor(data: string, options: Record<string, unknown>);
    /** Whether the text can be written in Code 128. */
    valid(): boolean;
    /** The modules, one "1" (bar) or "0" (space) each, and the text printed under them. */
    encode(): { data: string; text: string };
  }
}
