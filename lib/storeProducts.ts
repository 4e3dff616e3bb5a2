import { isRecord } from '@/lib/isRecord';

/** A store top-up product as `getCVSProductList` and `getCVSProductByAllowList` list it. */
export type StoreProduct = Record<string, unknown>;

/** What the payment page shows of a `getCVSProductInfo` reply. */
export interface ProductInfo {
  productName: string;
  sellingPrice: string;
  productDescription: string;
  /** The non-empty payment barcodes, in the order `barcode1`, `barcode2`, `barcode3`. */
  barcodes: string[];
  /** The disclaimer, an HTML fragment; "" when there is none. */
  notice: string;
}

export const EMPTY_PRODUCT_INFO: ProductInfo = {
  productName: '',
  sellingPrice: '',
  productDescription: '',
  barcodes: [],
  notice: '',
};

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The products of a list reply's `data`, in display order; entries that are not records are left out. */
export function storeProducts(data: unknown): StoreProduct[] {
  if (!isRecord(data) || !Array.isArray(data.productList)) return [];
  return data.productList.filter(isRecord);
}

/** A product's key in the list: its `id`, or its place when it has none. */
export function productKey(product: StoreProduct, index: number): string {
  const id = text(product.id);
  return id === '' ? `#${index}` : id;
}

export function productName(product: StoreProduct): string {
  return text(product.productName);
}

/** A product as route parameters: every text or number field, as text. */
export function productParams(product: StoreProduct): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [name, value] of Object.entries(product)) {
    if (typeof value === 'string' || typeof value === 'number') params[name] = String(value);
  }
  return params;
}

/** The payment page's content from a `getCVSProductInfo` reply's `data`; barcodes exactly as received. */
export function productInfo(data: unknown): ProductInfo {
  if (!isRecord(data)) return EMPTY_PRODUCT_INFO;
  return {
    productName: text(data.productName),
    sellingPrice: text(data.sellingPrice),
    productDescription: text(data.productDescription),
    barcodes: [data.barcode1, data.barcode2, data.barcode3].map(text).filter((code) => code !== ''),
    notice: typeof data.notice === 'string' ? data.notice : '',
  };
}

/** The `generationCode` of a `getMe` reply as text, for the product calls. */
export function generationCodeOf(profile: unknown): string {
  return isRecord(profile) ? text(profile.generationCode) : '';
}

/** Whether a profile's card is active ("A"), the only status that may buy at a store. */
export function isActiveSubscriber(profile: unknown): boolean {
  return (
    isRecord(profile) &&
    isRecord(profile.balanceData) &&
    profile.balanceData.subscriberStatus === 'A'
  );
}
