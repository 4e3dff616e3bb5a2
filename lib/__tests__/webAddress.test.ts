/*
 * Pins which links may be opened: complete http or https addresses with a host, in upper or lower
 * case. Other schemes, missing schemes, inner spaces and values that aren't text give undefined.
 */
import { webAddress } from '@/lib/webAddress';

test.each<[unknown, string | undefined]>([
  ['https://www.example.com/mivo/roaming', 'https://www.example.com/mivo/roaming'],
  ['http://promo.example/8?from=app#top', 'http://promo.example/8?from=app#top'],
  ['HTTPS://PROMO.EXAMPLE', 'HTTPS://PROMO.EXAMPLE'],
  ['  https://promo.example/8 \n', 'https://promo.example/8'],
  ['javascript:alert(1)', undefined],
  ['JavaScript://promo.example/%0aalert(1)', undefined],
  ['intent://scan/#Intent;scheme=zxing;package=com.example;end', undefined],
  ['file:///data/data/tw.mivo.card/files/token', undefined],
  ['content://com.android.contacts/contacts', undefined],
  ['data:text/html,<script>alert(1)</script>', undefined],
  ['tel:0800000123', undefined],
  ['mivocard://home/bonus', undefined],
  ['//promo.example/8', undefined],
  ['promo.example/8', undefined],
  ['https://', undefined],
  ['https:///path', undefined],
  ['https://promo.example/a b', undefined],
  ['', undefined],
  [42, undefined],
  [null, undefined],
])('%p opens %p', (link, opened) => {
  // Spaces and line breaks around the address are trimmed, but the rest is returned as sent,
  // without changing its case or adding a slash.
  expect(webAddress(link)).toBe(opened);
});
