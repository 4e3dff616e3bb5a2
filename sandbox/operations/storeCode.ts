// The store code (IVR code): set once per number.
import { saveStoreCode } from '../domain/subscribers';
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
      invalid: 'The store code must be 1 to 10 digits.',
    });
    if (!saveStoreCode(c.db, sub.id, code))
      refuse(409, 'A store code has already been entered for this number.');
    return ok({ ivrCode: code }, 'The store code has been saved.');
  },
};
