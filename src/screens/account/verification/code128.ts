import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';

/** One bar: where it starts and how wide it is, in modules. */
export interface BarRun {
  start: number;
  width: number;
}

/** The bars of a Code 128 symbol and its width in modules. */
export interface Code128Symbol {
  bars: BarRun[];
  modules: number;
}

/** A text that Code 128 cannot write (only ASCII can be written). */
export class InvalidBarcodeError extends Error {
  override name = 'InvalidBarcodeError';
}

/**
 * The Code 128 symbol of `value`, the code sets chosen by jsbarcode's encoder; neighbouring
 * bar modules are joined into one bar. Throws `InvalidBarcodeError` for a text it cannot write.
 */
export function encodeCode128(value: string): Code128Symbol {
  const encoder = new CODE128(value, {});
  if (!encoder.valid()) throw new InvalidBarcodeError(`cannot write "${value}" in Code 128`);
  const modules = encoder.encode().data;
  const bars: BarRun[] = [];
  for (let index = 0; index < modules.length; index += 1) {
    if (modules[index] !== '1') continue;
    const last = bars[bars.length - 1];
    if (last && last.start + last.width === index) last.width += 1;
    else bars.push({ start: index, width: 1 });
  }
  return { bars, modules: modules.length };
}
