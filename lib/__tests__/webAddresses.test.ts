/*
 * Pins how a message body is cut into plain text and web addresses, and which addresses count as
 * such. bodyParts returns the pieces in order, and those with a url are the links; isWebAddress
 * judges a single value.
 */
import { bodyParts, isWebAddress } from '@/lib/webAddresses';

test.each<[string, { text: string; url?: string }[]]>([
  ['No links here.', [{ text: 'No links here.' }]],
  [
    'See https://mivo.example/deals.',
    [
      { text: 'See ' },
      { text: 'https://mivo.example/deals', url: 'https://mivo.example/deals' },
      { text: '.' },
    ],
  ],
  [
    'Two: http://a.example/x?y=1&z=2, and HTTPS://B.example/#top!',
    [
      { text: 'Two: ' },
      { text: 'http://a.example/x?y=1&z=2', url: 'http://a.example/x?y=1&z=2' },
      { text: ', and ' },
      { text: 'HTTPS://B.example/#top', url: 'HTTPS://B.example/#top' },
      { text: '!' },
    ],
  ],
  [
    '(details at https://mivo.example/wiki/Card_(prepaid)) now',
    [
      { text: '(details at ' },
      {
        text: 'https://mivo.example/wiki/Card_(prepaid)',
        url: 'https://mivo.example/wiki/Card_(prepaid)',
      },
      { text: ') now' },
    ],
  ],
  [
    '詳情請見https://mivo.example/zh。謝謝',
    [
      { text: '詳情請見' },
      { text: 'https://mivo.example/zh', url: 'https://mivo.example/zh' },
      { text: '。謝謝' },
    ],
  ],
  [
    'Line one\nhttps://mivo.example\nLine three',
    [
      { text: 'Line one\n' },
      { text: 'https://mivo.example', url: 'https://mivo.example' },
      { text: '\nLine three' },
    ],
  ],
  [
    'javascript:alert(1) and ftp://files.example and www.mivo.example stay text',
    [{ text: 'javascript:alert(1) and ftp://files.example and www.mivo.example stay text' }],
  ],
  ['A bare https:// is not an address', [{ text: 'A bare https:// is not an address' }]],
  ['', []],
])('%p', (body, parts) => {
  // Joining the texts of the parts gives back the body, so nothing is lost around a link. Closing
  // punctuation goes to the text after it, but a bracket that was opened inside the address stays:
  // 'Card_(prepaid)' keeps its own, and the outer ')' is left out. An empty body gives no parts at
  // all.
  expect(bodyParts(body)).toEqual(parts);
});

test.each<[unknown, boolean]>([
  ['https://mivo.example/survey', true],
  ['http://127.0.0.1:8787/x', true],
  ['javascript:alert(1)', false],
  ['JAVASCRIPT://mivo.example/%0Aalert(1)', false],
  ['data:text/html,hi', false],
  ['mivocard://open/home', false],
  ['https://', false],
  ['https://mivo.example/a b', false],
  ['', false],
  [undefined, false],
  [42, false],
])('%p is a web address the app opens: %p', (url, expected) => {
  // A host given as an IP number with a port is accepted, while a scheme without a host isn't.
  expect(isWebAddress(url)).toBe(expected);
});
