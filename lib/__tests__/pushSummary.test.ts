/*
 * Pins the one-line summary of a push message, taken from its data or from a tap response that
 * wraps the data. The line holds just the kind, the id and a link word, and the title and body
 * stay out of it even when they are sent.
 */
import { pushSummary, tapSummary } from '@/lib/pushSummary';

test.each<[string, unknown, string]>([
  [
    'a personal message',
    { title: 'Top-up', body: 'PIN 1234-5678', msg_type: 'P', msg_id: '13' },
    'message P 13',
  ],
  ['a general message with a number id', { msg_type: 'G', msg_id: 15 }, 'message G 15'],
  [
    'an e-coupon message',
    { link_to: 'ecoupon', msg_type: 'P', msg_id: '' },
    'message P - link ecoupon',
  ],
  ['no kind or id', { title: 'Hi' }, 'message - -'],
  [
    'fields that are not the shape the service sends',
    {
      msg_type: 'Your PIN is 1234',
      msg_id: '42 for 0912345678',
      link_to: 'https://x.example/?pin=1',
    },
    'message - -',
  ],
  ['not a record', 'PIN 1234', 'message - -'],
])('%s', (_label, data, line) => {
  // Values of an unexpected shape are replaced, not shortened: kind and id become '-', and the
  // link part is omitted.
  expect(pushSummary(data)).toBe(line);
});

test.each<[string, unknown, string]>([
  [
    'a tap on a message',
    {
      notification: {
        request: { content: { data: { msg_type: 'G', msg_id: '7', body: 'secret' } } },
      },
    },
    'message G 7',
  ],
  ['a tap without content', { notification: { request: {} } }, 'message - -'],
  ['not a tap', null, 'message - -'],
])('%s', (_label, response, line) => {
  // The data sits under notification.request.content.data, and a gap anywhere on that path must
  // give the empty summary instead of throwing.
  expect(tapSummary(response)).toBe(line);
});
