// The app's language, device, version and push registration.
import {
  registerPush,
  saveAppVersion,
  saveDevice,
  saveLanguage,
  unregisterPush,
} from '../domain/subscribers';
import { LANGUAGES } from '../language';
import { ok } from '../wire';
import type { Operation } from './operation';

export const setLanguage: Operation = {
  name: 'setLanguage',
  path: '/vyrapi/language/set',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    // The language id is required here and must be from 1 to 5; the same value is saved and sent
    // back.
    const id = c.fields.int('language_id', 1, 5);
    saveLanguage(c.db, sub.id, id);
    return ok({ language_id: id });
  },
};

export const getLanguageList: Operation = {
  name: 'getLanguageList',
  path: '/vyrapi/language/listGet',
  auth: 'anonymous',
  form: 'envelope',
  // The reply is a fixed table, so neither the request nor a subscriber is needed and the call can
  // be anonymous.
  handle: () => ok(LANGUAGES),
};

export const setDevice: Operation = {
  name: 'setDevice',
  path: '/vyrapi/v3/device/set',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    // The anchored pattern allows exactly one digit, so "12" is refused although it fits max. The
    // value is saved as text, not as a number.
    const type = c.fields.text('device_type', {
      max: 2,
      pattern: /^[12]$/,
      invalid: 'device_type must be 1 or 2.',
    });
    const token = c.fields.text('device_token', { max: 4096 });
    // The last argument makes lang optional, so saveDevice must cope with a missing languageId.
    const languageId = c.fields.int('lang', 1, 5, false);
    saveDevice(c.db, sub.id, { type, token, languageId });
    return ok(null);
  },
};

export const setVersion: Operation = {
  name: 'setVersion',
  path: '/vyrapi/version/set',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    // The pattern needs at least one character and allows no spaces: "2.10.0(45)" passes, "2.10
    // beta" does not. The hyphen stands last in the brackets so that it is literal, not a range.
    const version = c.fields.text('version', {
      max: 32,
      pattern: /^[0-9A-Za-z.()+_-]+$/,
      invalid: 'The version text is not valid.',
    });
    saveAppVersion(c.db, sub.id, version);
    return ok(null);
  },
};

export const registerNotification: Operation = {
  name: 'registerNotification',
  path: '/vyrapi/v3/notification/register',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    // This token is read from push_token, a different field from the device_token that setDevice
    // saves.
    registerPush(c.db, sub.id, c.fields.text('push_token', { max: 4096 }), c.now);
    return ok(null);
  },
};

export const unregisterNotification: Operation = {
  name: 'unregisterNotification',
  path: '/vyrapi/v3/notification/unregister',
  auth: 'token',
  form: 'envelope',
  handle(c, sub) {
    // Only the subscriber id is used, so the client does not have to send the token it registered.
    unregisterPush(c.db, sub.id);
    return ok(null);
  },
};
