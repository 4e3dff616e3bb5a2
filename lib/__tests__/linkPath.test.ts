import { linkPath } from '@/lib/linkPath';

test.each([
  ['mivocard://open/home/notifications/mine', 'home/notifications/mine'],
  ['mivocard:///home/bonus', 'home/bonus'],
  ['https://mivo.example/home/topUp/secretStoreProduct?utm=1#top', 'home/topUp/secretStoreProduct'],
  ['https://mivo.example/home/bonus/', 'home/bonus'],
  ['https://mivo.example', ''],
  ['https://mivo.example/', ''],
  ['not a url', ''],
  ['mivocard://open/home/%E4%B8%AD', 'home/中'],
  ['mivocard://open/home/%E0%A4%A', ''],
  ['https://mivo.example/home/%', ''],
])('%s has the path %p', (url, path) => {
  expect(linkPath(url)).toBe(path);
});
