/*
 * Pins a PIN entry split over three fields of 5, 5 and 4 digits. A whole PIN is cut by
 * splitPincode and put together again by joinPin, while changePinField takes the fields, the index
 * of the edited one and its new text, and returns the new fields with the next focus. That focus
 * is a field index, 'dismiss' to hide the keyboard, or undefined to leave it where it is.
 */
import {
  changePinField,
  EMPTY_PIN,
  joinPin,
  splitPincode,
  type PinFieldIndex,
  type PinFields,
  type PinFocus,
} from '@/lib/pinCode';

test.each<[string, PinFields]>([
  ['10012345678901', ['10012', '34567', '8901']],
  ['1001234567890199', ['10012', '34567', '8901']],
  ['1001234567', ['10012', '34567', '']],
  ['123', ['123', '', '']],
  ['', ['', '', '']],
])('a handed-over PIN %p fills %p', (pincode, fields) => {
  // The cut falls after characters 5, 10 and 14, so a 16-digit text loses its last two and a short
  // one leaves the later fields empty.
  expect(splitPincode(pincode)).toEqual(fields);
});

test('the fields join in order', () => {
  expect(joinPin(['10012', '34567', '8901'])).toBe('10012345678901');
});

const PIN: PinFields = ['10012', '34567', '8901'];

test.each<[string, PinFieldIndex, PinFields, string]>([
  ['14 digits into the first field', 0, EMPTY_PIN, '10012345678901'],
  ['14 digits into the last field', 2, EMPTY_PIN, '10012345678901'],
  ['digits with spaces', 1, EMPTY_PIN, '1001 2345 6789 01'],
  ['digits with dashes', 0, EMPTY_PIN, '10012-34567-8901'],
  ['digits with a label and a line break', 0, EMPTY_PIN, 'PIN:\n1001-2345-6789-01'],
  ['a PIN after what was typed', 0, ['12', '', ''], '1210012345678901'],
  ['a PIN before what was typed', 1, ['', '99', ''], '1001234567890199'],
  ['over a filled field', 2, ['55555', '66666', '7777'], '10012345678901'],
])('pasting %s spreads the PIN and hides the keyboard', (_label, index, before, text) => {
  // The text is the whole content of the edited field, so it can include what was typed before:
  // '12' followed by the PIN, or the PIN followed by '99'. Those digits must be dropped, or the
  // spread would start at the wrong place.
  expect(changePinField(before, index, text)).toEqual({ fields: PIN, focus: 'dismiss' });
});

test.each<[string, PinFieldIndex, PinFields, string, PinFields, PinFocus]>([
  ['a first digit', 0, EMPTY_PIN, '1', ['1', '', ''], undefined],
  ['the fifth digit of field 1', 0, ['1001', '', ''], '10012', ['10012', '', ''], 1],
  ['the fifth digit of field 2', 1, ['10012', '3456', ''], '34567', ['10012', '34567', ''], 2],
  ['field 2 emptied', 1, ['10012', '3', ''], '', ['10012', '', ''], 0],
  ['field 3 emptied', 2, ['10012', '34567', '8'], '', ['10012', '34567', ''], 1],
  ['the fourth digit of field 3', 2, ['10012', '34567', '890'], '8901', PIN, 'dismiss'],
  ['field 1 emptied', 0, ['1', '', ''], '', EMPTY_PIN, undefined],
  ['a letter', 0, ['12', '', ''], '12a', ['12', '', ''], undefined],
  ['a sixth digit in a full field', 0, ['10012', '', ''], '100123', ['10012', '', ''], undefined],
  ['a pasted short number', 0, EMPTY_PIN, '1001-23', ['10012', '', ''], 1],
  ['full-width digits', 0, EMPTY_PIN, '１２', EMPTY_PIN, undefined],
])('typing %s', (_label, index, before, text, fields, focus) => {
  // A sixth typed digit changes nothing and keeps the focus, but '1001-23' with its dash is cut to
  // '10012' and moves on to field 2. Emptying a field steps back one, except in field 1, which has
  // none before it.
  expect(changePinField(before, index, text)).toEqual({ fields, focus });
});
