// Top-ups: PIN codes, and the convenience-store products paid at the counter.
import {
  allowedProducts,
  catalogueProduct,
  paymentBarcodes,
  productForSale,
  redeemPin,
  requireActive,
  storeProducts,
  type ProductRow,
} from '../domain/topUp';
import type { LanguageCode } from '../language';
import { SAY, paymentNotice } from '../phrases';
import { noticePicture, productPicture } from '../pictures/table';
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
      invalid: SAY.pinFormat,
    });
    const done = redeemPin(c.db, sub, pin, c.now);
    return ok(
      {
        amount: money(done.amountCents),
        balance: money(done.balanceCents),
        expDate: done.expDate,
      },
      SAY.topUpDone[c.language],
    );
  },
};

function productCard(p: ProductRow, code: LanguageCode) {
  return {
    id: p.id,
    productName: catalogueProduct(p.slug).product_name[code],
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
    return ok({ productList: storeProducts(c.db, gen).map((p) => productCard(p, c.language)) });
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
        .map((p) => productCard(p, c.language)),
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
    const entry = catalogueProduct(p.slug);
    return ok({
      productName: entry.product_name[c.language],
      sellingPrice: String(p.selling_price),
      productDescription: entry.description[c.language],
      barcode1,
      barcode2,
      barcode3,
      dueDate,
      notice: paymentNotice(
        dueDate,
        maskMsisdn(sub.msisdn),
        `${c.origin}/BONUS_IMAGE${noticePicture(c.language)}`,
      )[c.language],
    });
  },
};
