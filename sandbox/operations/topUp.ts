// Top-ups: PIN codes, and the convenience-store products paid at the counter.
import {
  allowedProducts,
  paymentBarcodes,
  productForSale,
  redeemPin,
  requireActive,
  storeProducts,
  type ProductRow,
} from '../domain/topUp';
import { NOTICE_PICTURE, productPicture } from '../pictures/table';
import { addDays, maskMsisdn, money, ymd } from '../util';
import { ok } from '../wire';
import type { Operation } from './operation';

export const usePinCode: Operation = {
  name: 'usePinCode',
  path: '/vyrapi/account/usePinCode',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    const pin = c.fields.text('pinCode', {
      max: 32,
      pattern: /^\d{14}$/,
      invalid: 'Please input the 14-digit PIN code.',
    });
    const done = redeemPin(c.db, sub, pin, c.now);
    return ok(
      {
        amount: money(done.amountCents),
        balance: money(done.balanceCents),
        expDate: done.expDate,
      },
      'Top-up successful',
    );
  },
};

function productCard(p: ProductRow) {
  return {
    id: p.id,
    productName: p.product_name,
    imgUrl: productPicture(p.slug),
    agencyCode: p.agency_code,
    checkNumber: p.check_number,
    sellingPrice: String(p.selling_price),
  };
}

const generationRule = { max: 2, pattern: /^\d$/, invalid: 'generationCode must be one digit.' };

export const getCVSProductList: Operation = {
  name: 'getCVSProductList',
  path: '/vyrapi/account/v2/getCVSProductList',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    const gen = c.fields.text('generationCode', generationRule);
    requireActive(sub);
    return ok({ productList: storeProducts(c.db, gen).map(productCard) });
  },
};

export const getCVSProductByAllowList: Operation = {
  name: 'getCVSProductByAllowList',
  path: '/vyrapi/v3/account/getCVSProductByAllowList',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    const gen = c.fields.text('generationCode', generationRule);
    requireActive(sub);
    return ok({
      productList: allowedProducts(c.db, sub.id, c.now)
        .filter((p) => p.generation_code === gen)
        .map(productCard),
    });
  },
};

export const getCVSProductInfo: Operation = {
  name: 'getCVSProductInfo',
  path: '/vyrapi/account/getCVSProductInfo',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    const rule = {
      max: 20,
      pattern: /^[A-Z0-9]+$/,
      invalid: 'The product codes have capital letters and digits only.',
    };
    const agencyCode = c.fields.text('agencyCode', rule);
    const checkNumber = c.fields.text('checkNumber', rule);
    const p = productForSale(c.db, sub, { agencyCode, checkNumber }, c.now);
    const [barcode1, barcode2, barcode3] = paymentBarcodes(p, sub, c.now);
    const dueDate = ymd(addDays(c.now, 3));
    return ok({
      productName: p.product_name,
      sellingPrice: String(p.selling_price),
      productDescription: p.description,
      barcode1,
      barcode2,
      barcode3,
      dueDate,
      notice:
        `<p>Please pay at the counter by <b>${dueDate}</b>. The value is credited to <b>${maskMsisdn(sub.msisdn)}</b> ` +
        'within 10 minutes of payment.</p>' +
        '<ul><li>Payment in cash only.</li><li>The receipt is your proof of payment; please keep it.</li>' +
        '<li>Paid top-ups cannot be refunded.</li></ul>' +
        `<p><img src="${c.origin}/BONUS_IMAGE${NOTICE_PICTURE}" width="300" alt="How to pay"/></p>`,
    });
  },
};
