/*
 * Pins how store answers become what the product pages use. The product list is filtered to
 * records, each product gets a list key and text parameters for the next page, and the payment
 * page data is reduced to texts and a barcode list. Two further functions read the generation and
 * the subscriber status from a profile. Bad input gives empty values throughout.
 */
import {
  EMPTY_PRODUCT_INFO,
  generationCodeOf,
  isActiveSubscriber,
  productInfo,
  productKey,
  productParams,
  storeProducts,
  type ProductInfo,
} from '@/lib/storeProducts';

const product = { id: 3, productName: 'Card $300', agencyCode: 'MV4G300', checkNumber: '3001' };

test.each<[string, unknown, unknown[]]>([
  ['a list', { productList: [product] }, [product]],
  ['entries that are not records', { productList: [product, null, 'x', []] }, [product]],
  ['a list sent as a record', { productList: { 0: product } }, []],
  ['no list', {}, []],
  ['no data', null, []],
])('the products of %s', (_label, data, products) => {
  // An entry such as [] is an object in JavaScript too, so the filter must rule out arrays as well
  // as null.
  expect(storeProducts(data)).toEqual(products);
});

test('a product travels as text parameters, nested and empty fields left out', () => {
  expect(productParams({ ...product, imgUrl: '/p.png', extra: { a: 1 }, none: null })).toEqual({
    id: '3',
    productName: 'Card $300',
    agencyCode: 'MV4G300',
    checkNumber: '3001',
    imgUrl: '/p.png',
  });
});

test.each<[unknown, number, string]>([
  [3, 0, '3'],
  ['p-1', 1, 'p-1'],
  [undefined, 2, '#2'],
  [{ id: 1 }, 4, '#4'],
])('the key of id %p at %p is %p', (id, index, key) => {
  // The '#' keeps a fallback key apart from real ids: a product without an id at index 2 gets
  // '#2', not the '2' of a product with that id.
  expect(productKey({ id }, index)).toBe(key);
});

test.each<[string, unknown, ProductInfo]>([
  [
    'three barcodes',
    {
      productName: 'Card',
      sellingPrice: 300,
      productDescription: 'Bonus $30',
      barcode1: '240501MV4G300',
      barcode2: 'MV09110000013001',
      barcode3: '0501000000300',
      notice: '<p>Cash only</p>',
    },
    {
      productName: 'Card',
      sellingPrice: '300',
      productDescription: 'Bonus $30',
      barcodes: ['240501MV4G300', 'MV09110000013001', '0501000000300'],
      notice: '<p>Cash only</p>',
    },
  ],
  [
    'an empty second barcode and no notice',
    { productName: 'Card', sellingPrice: '100', barcode1: 'A1', barcode2: '', barcode3: 'C3' },
    { ...EMPTY_PRODUCT_INFO, productName: 'Card', sellingPrice: '100', barcodes: ['A1', 'C3'] },
  ],
  [
    'fields of the wrong types',
    { productName: ['x'], barcode1: null, barcode2: 12, notice: { html: '' } },
    { ...EMPTY_PRODUCT_INFO, barcodes: ['12'] },
  ],
  ['no data', 'oops', EMPTY_PRODUCT_INFO],
])('the payment page of %s', (_label, data, info) => {
  // The barcodes close up when one is empty, so 'A1', '' and 'C3' give two entries, and a position
  // in the list doesn't tell which field it came from. The number 12 is accepted as '12'.
  expect(productInfo(data)).toEqual(info);
});

test.each<[unknown, string, boolean]>([
  [{ generationCode: '4', balanceData: { subscriberStatus: 'A' } }, '4', true],
  [{ generationCode: 5, balanceData: { subscriberStatus: 'S' } }, '5', false],
  [{ balanceData: { subscriberStatus: 'a' } }, '', false],
  [{ balanceData: { subscriberStatus: '' } }, '', false],
  [{ balanceData: null }, '', false],
  [undefined, '', false],
])('profile %p: generation %p, active %p', (profile, generation, active) => {
  // The generation is read from the top of the profile and the status from balanceData, so one can
  // be present without the other. Only a capital 'A' is active.
  expect(generationCodeOf(profile)).toBe(generation);
  expect(isActiveSubscriber(profile)).toBe(active);
});
