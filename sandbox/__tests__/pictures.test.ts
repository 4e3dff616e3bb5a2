import { renderPicture, pictureFor } from '../pictures/render';
import { PICTURES } from '../pictures/table';
import type { PictureDesign } from '../pictures/templates';
import { startSandbox, type TestSandbox } from './support/client';
import { PNG_SIGNATURE, expectedRawSize, inflatedImageData, pngChunks } from './support/png';

function expectValidPng(file: Buffer, width: number, height: number): void {
  expect(file.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  expect(file.readUInt32BE(16)).toBe(width);
  expect(file.readUInt32BE(20)).toBe(height);
  const chunks = pngChunks(file);
  expect(chunks[0].type).toBe('IHDR');
  expect(chunks[chunks.length - 1].type).toBe('IEND');
  expect(chunks.map((c) => c.type)).toContain('IDAT');
  for (const chunk of chunks) expect(chunk.actualCrc).toBe(chunk.storedCrc);
  expect(inflatedImageData(chunks)).toHaveLength(expectedRawSize(chunks[0].data));
}

// One served picture of each layout, as the table lists them.
const byLayout = [
  ...new Map(
    [...PICTURES].map(([path, design]) => [design.layout, [path, design] as const]),
  ).values(),
];

describe('served pictures', () => {
  let s: TestSandbox;

  beforeAll(async () => {
    s = await startSandbox();
  });
  afterAll(() => s.close());

  test.each(byLayout)('%s is a whole PNG of the size in the table', async (path, design) => {
    const reply = await s.call(`/BONUS_IMAGE${path}`, { method: 'GET', noBody: true });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expectValidPng(reply.raw, design.width, design.height);
  });

  test('every picture in the table is served at its size', async () => {
    for (const [path, design] of PICTURES) {
      const reply = await s.call(`/BONUS_IMAGE${path}`, { method: 'GET', noBody: true });
      expect([path, reply.status, reply.raw.readUInt32BE(16), reply.raw.readUInt32BE(20)]).toEqual([
        path,
        200,
        design.width,
        design.height,
      ]);
    }
  });

  test('a picture is rendered once and then kept', () => {
    const [path] = byLayout[0];
    expect(pictureFor(path)).toBe(pictureFor(path));
  });
});

describe('titles in any script', () => {
  const tile = (title: string): PictureDesign => ({
    layout: 'tile',
    width: 360,
    height: 304,
    title,
    motif: 'gift',
  });

  test.each([
    ['markup characters', 'Tom & Jerry <3> "quoted" \'single\''],
    ['Vietnamese and Cyrillic', 'Tiếng Việt Привет'],
    ['Thai and Chinese', 'อเมริกาโน่ 冰美式咖啡'],
    ['one long word', 'Supercalifragilisticexpialidocious-and-more'],
  ])('%s render as a PNG in every layout', (_case, title) => {
    for (const [, design] of byLayout) {
      expectValidPng(renderPicture({ ...design, title }), design.width, design.height);
    }
  });

  test.each([
    ['an ampersand', 'A & B', 'A  B'],
    ['a less-than sign', 'A < B', 'A  B'],
    ['a Thai letter', 'ก', '?'],
    ['a Chinese character', '中', '?'],
  ])('%s is drawn as itself', (_case, title, instead) => {
    expect(renderPicture(tile(title)).equals(renderPicture(tile(instead)))).toBe(false);
  });
});
