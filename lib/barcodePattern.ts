import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';
import { CODE39 } from 'jsbarcode/bin/barcodes/CODE39';

export type BarcodeFormat = 'CODE39' | 'CODE128';

export interface Bar {
  /** Offset of the bar from the left edge, in modules. */
  start: number;
  /** Width of the bar, in modules. */
  width: number;
}

export interface BarcodePattern {
  /** Total width in modules, quiet zones not included. */
  modules: number;
  bars: Bar[];
}

const encoders = { CODE39, CODE128 };

/**
 * The bars of `value` in the given symbology, or nothing when the symbology cannot carry the value
 * as it stands. CODE39's encoder upper-cases its input, so a value with lower-case letters would
 * scan as another code: it counts as not encodable.
 */
export function barcodePattern(value: string, format: BarcodeFormat): BarcodePattern | undefined {
  if (value === '') return undefined;
  if (format === 'CODE39' && value !== value.toUpperCase()) return undefined;
  let binary: string;
  try {
    const encoder = new encoders[format](value, {});
    if (!encoder.valid()) return undefined;
    binary = encoder.encode().data;
  } catch {
    return undefined;
  }
  const bars: Bar[] = [];
  for (let index = 0; index < binary.length; index += 1) {
    if (binary[index] !== '1') continue;
    const last = bars[bars.length - 1];
    if (last && last.start + last.width === index) last.width += 1;
    else bars.push({ start: index, width: 1 });
  }
  return { modules: binary.length, bars };
}

/**
 * The width of one module: the narrowest bar asked for, narrowed so that the whole code fits in
 * `maxWidth`.
 */
export function moduleWidth(modules: number, narrowestBar: number, maxWidth: number): number {
  if (modules <= 0) return 0;
  return Math.min(narrowestBar, Math.max(0, maxWidth) / modules);
}
