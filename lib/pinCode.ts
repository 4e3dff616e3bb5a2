/** Characters held by each of the three PIN fields, in order. */
export const PIN_FIELD_LENGTHS = [5, 5, 4] as const;

/** The length of a voucher PIN. */
export const PIN_LENGTH = 14;

export type PinFields = readonly [string, string, string];

export type PinFieldIndex = 0 | 1 | 2;

/** Where the focus goes after a change: another field, away (keyboard hidden), or nowhere. */
export type PinFocus = PinFieldIndex | 'dismiss' | undefined;

export const EMPTY_PIN: PinFields = ['', '', ''];

/** A PIN handed over by another screen, cut into the three fields: 1–5, 6–10 and 11–14. */
export function splitPincode(pincode: string): PinFields {
  return [pincode.slice(0, 5), pincode.slice(5, 10), pincode.slice(10, PIN_LENGTH)];
}

export function joinPin(fields: PinFields): string {
  return fields.join('');
}

const digitsOf = (text: string): string => text.replace(/\D/g, '');

/** The part of `next` that was not in `previous`: what was typed or pasted. */
function insertedPart(previous: string, next: string): string {
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) {
    start += 1;
  }
  let end = 0;
  while (
    end < previous.length - start &&
    end < next.length - start &&
    previous[previous.length - 1 - end] === next[next.length - 1 - end]
  ) {
    end += 1;
  }
  return next.slice(start, next.length - end);
}

function focusAfter(index: PinFieldIndex, previous: string, next: string): PinFocus {
  if (next === previous) return undefined;
  const full = next.length === PIN_FIELD_LENGTHS[index];
  if (index === 0) return full ? 1 : undefined;
  if (index === 1) {
    if (full) return 2;
    return next === '' ? 0 : undefined;
  }
  if (full) return 'dismiss';
  return next === '' ? 1 : undefined;
}

/**
 * The fields after field `index` changed to `text`. Only digits are kept. Pasting a whole PIN
 * (14 or more digits, with or without spaces or dashes) into any field fills all three;
 * anything else stays in its own field, cut to the field's length.
 */
export function changePinField(
  fields: PinFields,
  index: PinFieldIndex,
  text: string,
): { fields: PinFields; focus: PinFocus } {
  const pasted = digitsOf(insertedPart(fields[index], text));
  if (pasted.length >= PIN_LENGTH) {
    return { fields: splitPincode(pasted), focus: 'dismiss' };
  }
  const value = digitsOf(text).slice(0, PIN_FIELD_LENGTHS[index]);
  const next: [string, string, string] = [fields[0], fields[1], fields[2]];
  next[index] = value;
  return { fields: next, focus: focusAfter(index, fields[index], value) };
}
