import { isRecord } from '@/lib/isRecord';
import { fieldText } from '@/lib/localizedText';

/**
 * An e-coupon as the service lists it, or as a detail screen rebuilt it from route parameters
 * (then every value is text). Every field may be missing or of another type.
 */
export type EcouponRecord = Record<string, unknown>;

export type EcouponSection =
  | 'EcouponDetailRawString'
  | 'EcouponDetailVyrPinCode'
  | 'EcouponDetailBarcode'
  | 'EcouponDetailBarcode1Barcode2';

/** How the detail shows a coupon's code; nothing for a form the app does not know. */
export function ecouponSection(snType: unknown, ecouponType: unknown): EcouponSection | undefined {
  switch (snType) {
    case 'RAW_STRING':
      return ecouponType === 'VyrPinCode' ? 'EcouponDetailVyrPinCode' : 'EcouponDetailRawString';
    case 'BARCODE':
      return 'EcouponDetailBarcode';
    case 'BARCODE1_BARCODE2':
      return 'EcouponDetailBarcode1Barcode2';
    default:
      return undefined;
  }
}

/** A flag of a handed-over record: set exactly when its text is "true". */
export function isFlagSet(value: unknown): boolean {
  return value === 'true';
}

/** The two codes of a two-barcode coupon; further pieces are ignored, an empty one is none. */
export function barcodePieces(sn: string): { first: string; second?: string } {
  const [first = '', second] = sn.split(',');
  return second ? { first, second } : { first };
}

/** The extra PIN shown above a coupon's barcodes: entry 0's `code_value`, or "" when none. */
export function extraPin(record: EcouponRecord): string {
  const codes = record.customized_code_objects;
  return Array.isArray(codes) ? fieldText(codes[0], 'code_value') : '';
}

/** The coupons of an `ecouponList` reply's `data`, leaving out entries that are not records. */
export function ecouponRecords(data: unknown): EcouponRecord[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** A coupon's list key: its `id`, or its position when it has none. */
export function ecouponKey(record: EcouponRecord, index: number): string {
  const id = fieldText(record, 'id');
  return id === '' ? `#${index}` : id;
}

const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/** Whether a service-sent address is a web page; other schemes can run code or other apps. */
export function isWebAddress(url: string): boolean {
  return WEB_ADDRESS.test(url.trim());
}
