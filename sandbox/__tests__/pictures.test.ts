import { GOODS, HOT_NEWS } from '../catalog';
import { renderPicture, pictureFor } from '../pictures/render';
import { PICTURES, goodPictures, newsPictures } from '../pictures/table';
import { pictureSvg, type PictureDesign } from '../pictures/templates';
import { textWidth } from '../pictures/text';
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

describe('captions', () => {
  const captioned = [...PICTURES].filter(([path]) => /^\/(goods|hotnews)\//.test(path));

  test('every picture of a good or a promotion carries its whole English title', () => {
    const titles = new Map<string, string>([
      ...GOODS.flatMap((g) =>
        Object.values(goodPictures(g.slug)).map((path) => [path, g.title.en]),
      ),
      ...HOT_NEWS.flatMap((item) =>
        Object.values(newsPictures(item.slug)).map((path) => [path, item.title.en]),
      ),
    ] as [string, string][]);
    expect(captioned.map(([path, design]) => [path, design.title])).toEqual(
      captioned.map(([path]) => [path, titles.get(path)]),
    );
  });

  /**
   * The texts an SVG draws, in order, with where each starts, how wide it is drawn, and how much
   * of its natural width that is (below 1 when squeezed).
   */
  function drawnTexts(svg: string): { text: string; left: number; right: number; kept: number }[] {
    return [...svg.matchAll(/<text ([^>]*)>([^<]*)<\/text>/g)].map(([, attributes, content]) => {
      const attribute = (name: string) => new RegExp(`${name}="([^"]*)"`).exec(attributes)?.[1];
      const text = content
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&quot;/g, '"')
        .replace(/&apos;/g, "'")
        .replace(/&amp;/g, '&');
      const font = {
        size: Number(attribute('font-size')),
        bold: attribute('font-weight') === 'bold',
      };
      const natural = textWidth(text, font);
      const width = Number(attribute('textLength') ?? natural);
      const x = Number(attribute('x'));
      const left = attribute('text-anchor') === 'middle' ? x - width / 2 : x;
      return { text, left, right: left + width, kept: width / natural };
    });
  }

  test.each(captioned.map(([path, design]) => [path, design] as const))(
    '%s draws every word of its title, each line inside the picture and hardly squeezed',
    (_path, design) => {
      const texts = drawnTexts(pictureSvg(design));
      // A banner draws each title line twice, its shadow first.
      const lines = texts.filter((t, i) => texts[i + 1]?.text !== t.text);
      expect(lines.map((t) => t.text).join(' ')).toContain(design.title);
      const outside = texts.filter((t) => t.left < -0.5 || t.right > design.width + 0.5);
      expect(outside).toEqual([]);
      expect(lines.filter((t) => t.kept < 0.9)).toEqual([]);
    },
  );
});
