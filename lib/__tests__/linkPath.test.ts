/*
 * Tests how the path and query are taken from app links and web links alike, and that malformed
 * escapes raise an error the caller must handle.
 */
import { linkPath, linkQuery } from '@/lib/linkPath';

// The host is dropped for both kinds of link, so "open" in the first row is no part of the path.
test.each([
  ['mivocard://open/home/notifications/mine', 'home/notifications/mine'],
  ['mivocard:///home/bonus', 'home/bonus'],
  ['https://mivo.example/home/topUp/secretStoreProduct?utm=1#top', 'home/topUp/secretStoreProduct'],
  ['https://mivo.example/home/bonus/', 'home/bonus'],
  ['https://mivo.example//home//bonus///mine', 'home/bonus/mine'],
  ['https://mivo.example', ''],
  ['https://mivo.example/', ''],
  ['not a url', ''],
])('%s has the path %p', (url, path) => {
  expect(linkPath(url)).toBe(path);
});

// These escapes are cut short or not hexadecimal, so decoding throws a URIError.
test.each(['mivocard://open/home/%E0%A4%A', 'mivocard:///home/%zz', 'https://mivo.example/home/%'])(
  '%s cannot be read',
  (url) => {
    expect(() => linkPath(url)).toThrow(URIError);
  },
);

// The last of repeated names wins, a plus sign reads as a space, and a question mark after #
// starts no query.
test.each<[string, Record<string, string>]>([
  [
    'https://mivo.example/home/notifications/messageDetail?id=3&title=Hi+there%21',
    { id: '3', title: 'Hi there!' },
  ],
  ['https://mivo.example/home?a=1&a=2&flag', { a: '2', flag: '' }],
  ['https://mivo.example/home#top?x=1', {}],
  ['https://mivo.example/home', {}],
  ['not a url?x=1', {}],
])('%s has the query %p', (url, query) => {
  expect(linkQuery(url)).toEqual(query);
});

test('a query with a malformed escape cannot be read', () => {
  expect(() => linkQuery('https://mivo.example/home?x=%E0')).toThrow(URIError);
});
