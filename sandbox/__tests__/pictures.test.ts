/*
 * Checks the sandbox's PNG pictures both as bytes served over HTTP and as the SVG text they are
 * drawn from. The picture table is the common reference: served files are held against its sizes,
 * its titles against the catalog, and the addresses named in API replies against its part for one
 * language. Layout checks read the text elements back out of the SVG and measure them with the
 * same textWidth that the picture code exports. Two suites start a sandbox of their own and close
 * it afterwards, while the others call the rendering functions directly.
 */
import { Resvg } from '@resvg/resvg-js';

import { COUPON_TEMPLATES, GOODS, HOT_NEWS } from '../catalog';
import { LANGUAGE_CODES, languageId, type LanguageCode } from '../language';
import { renderPicture, pictureFor } from '../pictures/render';
import {
  PICTURES,
  PICTURES_BY_LANGUAGE,
  couponPicture,
  goodPictures,
  newsPictures,
} from '../pictures/table';
import { pictureSvg, type PictureDesign } from '../pictures/templates';
import { FONT_OPTIONS, textWidth, wrapText } from '../pictures/text';
import { startSandbox, type TestSandbox } from './support/client';
import { PNG_SIGNATURE, expectedRawSize, inflatedImageData, pngChunks } from './support/png';

/**
 * Width and height sit at fixed offsets because IHDR must come first: 8 signature bytes, 4 of
 * chunk length and 4 of chunk type put its data at byte 16, with the height 4 bytes later.
 */
function expectValidPng(file: Buffer, width: number, height: number): void {
  expect(file.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  expect(file.readUInt32BE(16)).toBe(width);
  expect(file.readUInt32BE(20)).toBe(height);
  const chunks = pngChunks(file);
  expect(chunks[0].type).toBe('IHDR');
  expect(chunks[chunks.length - 1].type).toBe('IEND');
  expect(chunks.map((c) => c.type)).toContain('IDAT');
  for (const chunk of chunks) expect(chunk.actualCrc).toBe(chunk.storedCrc);
  // The expected length is worked out from the IHDR data, so image data that inflates to too few
  // or too many bytes fails even when the chunk checksums agree.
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

  // Each entry is a [path, design] pair, which test.each spreads over the two parameters. A Map
  // built from pairs keeps the last value for a repeated key, so each layout is represented by its
  // last picture in the table.
  test.each(byLayout)('%s is a whole PNG of the size in the table', async (path, design) => {
    const reply = await s.call(`/BONUS_IMAGE${path}`, { method: 'GET', noBody: true });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expectValidPng(reply.raw, design.width, design.height);
  });

  test('every picture in the table is served at its size', async () => {
    // Only the status and the header size are compared for the whole table; the full PNG check
    // runs on one picture per layout. The path is part of the compared array so that a failure
    // inside the loop names its picture.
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
    // toBe compares object identity, so a second rendering with equal bytes would still fail; the
    // same kept object has to come back.
    expect(pictureFor(path)).toBe(pictureFor(path));
  });
});

describe('titles in any script', () => {
  // Everything but the title is fixed, so two tiles can differ in their bytes only because of
  // their titles.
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
    // The spread replaces the title alone and keeps the size and other captions of the real
    // design, so awkward text is tried in the proportions that are really served.
    for (const [, design] of byLayout) {
      expectValidPng(renderPicture({ ...design, title }), design.width, design.height);
    }
  });

  // The third column is what the picture would show if the character were lost: dropped, which
  // leaves two spaces between A and B, or replaced by a question mark.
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
  // Just the pictures under these three path prefixes take their title from the catalog lists used
  // below; the rest of the table is left out of this comparison.
  const titled = [...PICTURES].filter(([path]) => /^\/(goods|hotnews|ecoupon)\//.test(path));

  test('every picture of a coupon, a good or a promotion carries its whole title in its language', () => {
    // Maps each picture path to its catalog title, using the same path functions as the table's
    // module exports. Goods and promotions have several pictures each, and all of those share one
    // title.
    const titles = new Map<string, string>(
      LANGUAGE_CODES.flatMap((code) => [
        ...Object.values(COUPON_TEMPLATES).map((t): [string, string] => [
          couponPicture(t.key, code),
          t.picture.label[code],
        ]),
        ...GOODS.flatMap((g) =>
          Object.values(goodPictures(g.slug, code)).map((path): [string, string] => [
            path,
            g.title[code],
          ]),
        ),
        ...HOT_NEWS.flatMap((item) =>
          Object.values(newsPictures(item.slug, code)).map((path): [string, string] => [
            path,
            item.title[code],
          ]),
        ),
      ]),
    );
    // A table path that the catalog did not produce looks up as undefined and fails against its
    // title, so stray pictures are caught as well as wrong titles.
    expect(titled.map(([path, design]) => [path, design.title])).toEqual(
      titled.map(([path]) => [path, titles.get(path)]),
    );
  });

  /**
   * The texts an SVG draws, in order, with where each starts, how wide it is drawn, and how much
   * of its natural width that is (below 1 when squeezed).
   */
  function drawnTexts(svg: string): { text: string; left: number; right: number; kept: number }[] {
    return [...svg.matchAll(/<text ([^>]*)>([^<]*)<\/text>/g)].map(([, attributes, content]) => {
      const attribute = (name: string) => new RegExp(`${name}="([^"]*)"`).exec(attributes)?.[1];
      // The ampersand entity has to be decoded last. A drawn "&lt;" is stored as "&amp;lt;";
      // decoding &amp; first would give "&lt;" and the next step would turn that into "<".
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
      // textLength is the width an SVG text is forced into. Without that attribute the text is
      // drawn at its natural width, and kept comes out as exactly 1.
      const width = Number(attribute('textLength') ?? natural);
      const x = Number(attribute('x'));
      // With a middle anchor x is the centre of the text: x = 180 and width = 100 give left = 130
      // and right = 230. Otherwise x is taken as the left edge.
      const left = attribute('text-anchor') === 'middle' ? x - width / 2 : x;
      return { text, left, right: left + width, kept: width / natural };
    });
  }

  // Drawn lines compared with the caption they came from: the breaks drop spaces, and Thai
  // letters may be drawn in their decomposed form.
  const letters = (text: string) => text.normalize('NFKD').replace(/\s+/g, '');

  test.each([...PICTURES].map(([path, design]) => [path, design] as const))(
    '%s draws all its words, each line inside the picture and hardly squeezed',
    (_path, design) => {
      const texts = drawnTexts(pictureSvg(design));
      // A banner draws each title line twice, its shadow first.
      const lines = texts.filter((t, i) => texts[i + 1]?.text !== t.text);
      // Lines are joined with nothing between them, so a caption that was wrapped over several
      // lines can still be found as one run of letters.
      const drawn = letters(lines.map((t) => t.text).join(''));
      // A strip shows its steps and not its title, so the steps are the words to look for there.
      const words = design.layout === 'strip' ? [...(design.steps ?? [])] : [design.title];
      if (design.subtitle) words.push(design.subtitle);
      if (design.cta) words.push(design.cta);
      for (const word of words)
        expect([word, drawn]).toEqual([word, expect.stringContaining(letters(word))]);
      // Shadows are included here, since they must stay inside the picture too. Half a unit is
      // allowed on each side for rounding in the measured widths.
      const outside = texts.filter((t) => t.left < -0.5 || t.right > design.width + 0.5);
      expect(outside).toEqual([]);
      // A line may lose at most a tenth of its natural width: one that measures 200 and is drawn
      // at 178 has kept = 0.89 and fails.
      expect(lines.filter((t) => t.kept < 0.9)).toEqual([]);
    },
  );

  test('every paragraph of a promotion is on its detail picture, in every language', () => {
    for (const code of LANGUAGE_CODES) {
      for (const item of HOT_NEWS) {
        const design = PICTURES.get(newsPictures(item.slug, code).content_image);
        // Shadow duplicates need no filtering as long as a paragraph's own lines follow one
        // another without repeats; the search is for an unbroken run of its letters.
        const drawn = letters(
          drawnTexts(pictureSvg(design!))
            .map((t) => t.text)
            .join(''),
        );
        for (const paragraph of item.body[code]) {
          expect([code, drawn]).toEqual([code, expect.stringContaining(letters(paragraph))]);
        }
      }
    }
  });
});

describe('line breaks in scripts without spaces', () => {
  const font = { size: 20 };
  // Matches text that ends in an opening bracket or quote, such as 「 or （, which must not be left
  // hanging at the end of a line.
  const OPENING = /[\p{Ps}\p{Pi}]$/u;
  // Matches text that begins with a closing bracket, a closing quote or other punctuation such as
  // ， and 。, which must not start a line.
  const CLOSING = /^[\p{Pe}\p{Pf}\p{Po}]/u;
  // Collects the offsets at which Thai words start, leaving out 0 because no break falls there.
  // The offsets count UTF-16 units, the same as string lengths, so they can be compared with the
  // breaks directly.
  const thaiWords = (text: string) =>
    new Set(
      Array.from(new Intl.Segmenter('th', { granularity: 'word' }).segment(text))
        .filter((s) => s.index > 0)
        .map((s) => s.index),
    );

  test.each([
    ['Chinese', '合作咖啡店冰美式（中杯），兌換後電子券立即存入「紅利 > 我的」。', 3],
    ['Thai', 'แสดงบาร์โค้ดให้พนักงาน ชำระเงิน แล้วยอดเงินจะเข้าบัตรของคุณภายในไม่กี่นาที', 3],
    ['Chinese with Latin', '加贈 2GB 上網量及 $50 通話金，效期 30 天', 2],
  ])('%s breaks into lines that fit, between whole words, keeping every letter', (_c, text, n) => {
    // The limit forces at least n lines: a text 600 wide with n = 3 gets 210 a line, and two such
    // lines hold only 420. The extra 10 gives room for breaks that cannot fall at the exact third.
    const maxWidth = textWidth(text, font) / n + 10;
    const lines = wrapText(text, font, maxWidth);
    expect(lines.length).toBeGreaterThanOrEqual(n);
    expect(lines.filter((l) => textWidth(l, font) > maxWidth)).toEqual([]);
    expect(lines.join('').replace(/\s/g, '')).toBe(text.replace(/\s/g, ''));
    // Where each line ends in the text without spaces, and so where the next one starts.
    const bare = text.replace(/\s/g, '');
    // Running total of letters: lines of 5, 7 and 4 letters give breaks at 5 and 12. The last line
    // is sliced off because its end is the end of the text.
    let at = 0;
    const breaks = lines.slice(0, -1).map((l) => (at += l.replace(/\s/g, '').length));
    for (const b of breaks) {
      expect([b, CLOSING.test(bare.slice(b)), OPENING.test(bare.slice(0, b))]).toEqual([
        b,
        false,
        false,
      ]);
      // Takes the one character on each side of the break; two Latin letters, digits or dollar
      // signs there mean that something like $50 was split. Spaces are already removed, so a new
      // sample must not have two Latin words side by side, or a proper break between them would
      // fail.
      expect([b, /[A-Za-z0-9$]{2}/.test(bare.slice(b - 1, b + 1))]).toEqual([b, false]);
    }
    if (/\p{Script=Thai}/u.test(text)) {
      // Segmented without spaces, because the breaks are counted in that same text.
      const words = thaiWords(bare);
      expect(breaks.filter((b) => !words.has(b))).toEqual([]);
    }
  });

  test('a title limited in lines puts all the rest on its last line', () => {
    const title = '邀請好友，雙方各得 100 點';
    // The width holds three characters, so two lines cannot hold the whole title within it. The
    // last line is therefore expected to run over, and its width is not checked.
    const lines = wrapText(title, font, textWidth('邀請好', font) + 1, 2);
    expect(lines).toHaveLength(2);
    expect(lines.join('').replace(/\s/g, '')).toBe(title.replace(/\s/g, ''));
  });
});

describe('faces', () => {
  test.each(['th', 'zh', 'vi'] as const)(
    'a %s picture drawn with only the faces its words need is the same as with every face',
    (code) => {
      for (const design of [...PICTURES_BY_LANGUAGE[code].values()].slice(0, 2)) {
        // The reference drawing gets every face. Were renderPicture to leave out a face that the
        // words need, other glyphs would be drawn and the bytes would differ.
        const all = new Resvg(pictureSvg(design), { font: FONT_OPTIONS }).render().asPng();
        expect(renderPicture(design).equals(all)).toBe(true);
      }
    },
  );

  test.each([
    ['a bold Thai line', 'th', 'สุดสัปดาห์เน็ตสองเท่า'],
    ['a bold Chinese line', 'zh', '週末上網量加倍'],
  ])('%s is drawn in the bold face of its script', (_c, _code, title) => {
    const square = (t: string): PictureDesign => ({
      layout: 'square',
      width: 300,
      height: 300,
      title: t,
      motif: 'gift',
    });
    const svg = pictureSvg(square(title));
    // Removes the weight and nothing else, so any difference between the two drawings comes from
    // the bold face.
    const regular = svg.replace(/ font-weight="bold"/g, '');
    const draw = (s: string) => new Resvg(s, { font: FONT_OPTIONS }).render().asPng();
    expect(draw(svg).equals(draw(regular))).toBe(false);
  });
});

describe('pictures in the subscriber language', () => {
  let s: TestSandbox;
  let token: string;

  beforeAll(async () => {
    s = await startSandbox();
    token = await s.signIn('0911000001');
  });
  afterAll(() => s.close());

  // The status is checked here so that a language that was not set fails at once, and not later as
  // a puzzling picture address.
  const setLanguage = async (code: LanguageCode) => {
    const reply = await s.call('/vyrapi/language/set', {
      token,
      fields: { language_id: languageId(code) },
    });
    expect(reply.body.status).toBe(200);
  };
  // The language stays with the subscriber in the sandbox that these tests share, so each test has
  // to hand it back as English.
  afterEach(() => setLanguage('en'));

  /** Every picture address with words that the replies of the calls with pictures name. */
  async function picturesNamed(): Promise<string[]> {
    const data = async (path: string, fields: Record<string, string | number> = {}) =>
      (await s.call(path, { token, fields, query: 'limit=10' })).body.data;
    const news = (await data('/vyrapi/hotnews/listGet')).msgList as Record<string, string>[];
    const goods = (await data('/vyrapi/bonus/goods')) as { id: number; sImg: string }[];
    const good = (await s.call('/vyrapi/bonus/goods/get', { token, fields: { id: goods[0].id } }))
      .body;
    const coupons = (await data('/vyrapi/v3/ecoupon/list', { filter: 'available' })) as {
      prod_images_ratio1x1: string;
    }[];
    const products = (await data('/vyrapi/account/v2/getCVSProductList', { generationCode: '4' }))
      .productList as { agencyCode: string; checkNumber: string }[];
    // The payment details are asked for with the codes of the first product listed, so the product
    // list must be fetched before this call.
    const payment = await data('/vyrapi/account/getCVSProductInfo', {
      agencyCode: products[0].agencyCode,
      checkNumber: products[0].checkNumber,
    });
    // The notice is HTML, so the picture address is cut out of its first image tag.
    const notice = /<img src="([^"]+)"/.exec(payment.notice)?.[1] ?? '';
    // Coupons and the notice give full addresses. Removing the base and the picture prefix leaves
    // a path that can be looked up in the table; the other replies already use that form.
    const local = (address: string) => address.replace(`${s.base}/BONUS_IMAGE`, '');
    return [
      ...news.flatMap((n) => [n.carousel_image, n.preview_image, n.content_image]),
      ...goods.map((g) => g.sImg),
      good.sImg,
      good.bImg,
      ...coupons.map((c) => local(c.prod_images_ratio1x1)),
      local(notice),
    ];
  }

  test.each(LANGUAGE_CODES.map((code) => [code]))(
    'a subscriber who set %s is named the pictures in that language',
    async (code) => {
      await setLanguage(code);
      const named = await picturesNamed();
      // An empty list would pass the check below without testing anything, so a minimum number of
      // addresses is required first.
      expect(named.length).toBeGreaterThan(10);
      const mine = PICTURES_BY_LANGUAGE[code];
      expect(named.filter((path) => !mine.has(path))).toEqual([]);
    },
  );

  test('the Thai detail picture of a promotion is a PNG of its own, and stays at its address', async () => {
    await setLanguage('th');
    const [first] = (
      await s.call('/vyrapi/hotnews/listGet', { token, query: 'limit=1', noBody: true })
    ).body.data.msgList as { content_image: string }[];
    expect(first.content_image).toMatch(/^\/hotnews\/th\//);
    await setLanguage('en');
    const [english] = (
      await s.call('/vyrapi/hotnews/listGet', { token, query: 'limit=1', noBody: true })
    ).body.data.msgList as { content_image: string }[];
    const get = (path: string) => s.call(`/BONUS_IMAGE${path}`, { method: 'GET', noBody: true });
    const thai = await get(first.content_image);
    const en = await get(english.content_image);
    expect([thai.status, thai.headers['content-type']]).toEqual([200, 'image/png']);
    expectValidPng(thai.raw, 750, 1125);
    expect(thai.raw.equals(en.raw)).toBe(false);
    // The subscriber is set to English by now, yet the Thai address still returns the same bytes:
    // the address decides the picture, not the current language.
    expect((await get(first.content_image)).raw.equals(thai.raw)).toBe(true);
  });
});
