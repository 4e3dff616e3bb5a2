// The store code (IVR code): set once per number.
import { saveStoreCode } from '../domain/subscribers';
import { SAY } from '../phrases';
import { ok, refuse } from '../wire';
import type { Operation } from './operation';

export const setIvrCode: Operation = {
  name: 'setIvrCode',
  path: '/vyrapi/ivrcode/set',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    const code = c.fields.text('ivrcode', {
      max: 32,
      pattern: /^\d{1,10}$/,
      invalid: SAY.storeCodeFormat,
    });
    if (!saveStoreCode(c.db, sub.id, code)) refuse(409, SAY.storeCodeSet);
    return ok({ ivrCode: code }, SAY.storeCodeSaved[c.language]);
  },
};
