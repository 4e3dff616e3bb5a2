// Every picture the service serves under "/BONUS_IMAGE": its path and what it shows, built from
// the catalogue, in each language. English pictures sit at the top of their folder and the other
// languages in a folder named by the language code ("/hotnews/th/…"), so an address names one
// picture in one language for good. Replies name the same paths through the functions below.
import { COUPON_TEMPLATES, GOODS, HOT_NEWS, PRODUCTS } from '../catalog';
import { LANGUAGE_CODES, inEach, type LanguageCode, type Localized } from '../language';
import { GOOD_BANNER_SUBTITLE, HOW_TO_PAY, LEARN_MORE, MIVO_PREPAID, PAY_STEPS } from './captions';
import type { PictureDesign } from './templates';

const folder = (name: string, code: LanguageCode) =>
  code === 'en' ? `/${name}` : `/${name}/${code}`;

export function noticePicture(code: LanguageCode): string {
  return `${folder('cvs', code)}/how_to_pay.png`;
}

export function couponPicture(templateKey: string, code: LanguageCode): string {
  return `${folder('ecoupon', code)}/${templateKey}.png`;
}

export function goodPictures(slug: string, code: LanguageCode): { sImg: string; bImg: string } {
  const at = folder('goods', code);
  return { sImg: `${at}/${slug}_s.png`, bImg: `${at}/${slug}_b.png` };
}

export function newsPictures(
  slug: string,
  code: LanguageCode,
): {
  carousel_image: string;
  preview_image: string;
  content_image: string;
} {
  const at = folder('hotnews', code);
  return {
    carousel_image: `${at}/${slug}_carousel.png`,
    preview_image: `${at}/${slug}_preview.png`,
    content_image: `${at}/${slug}_content.png`,
  };
}

/** A product picture shows the generation and the price only, the same in every language. */
export function productPicture(slug: string): string {
  return `/cvs/${slug}.png`;
}

function picturesIn(code: LanguageCode): [string, PictureDesign][] {
  return [
    [
      noticePicture(code),
      {
        layout: 'strip',
        width: 600,
        height: 200,
        title: HOW_TO_PAY[code],
        motif: 'store',
        steps: PAY_STEPS[code],
      },
    ],
    ...Object.values(COUPON_TEMPLATES).map((t): [string, PictureDesign] => [
      couponPicture(t.key, code),
      {
        layout: 'square',
        width: 300,
        height: 300,
        title: t.picture.label[code],
        motif: t.picture.motif,
        tone: t.picture.tone,
      },
    ]),
    ...GOODS.flatMap((g): [string, PictureDesign][] => {
      const paths = goodPictures(g.slug, code);
      const title = g.title[code];
      return [
        [
          paths.sImg,
          { layout: 'tile', width: 360, height: 304, title, motif: g.motif, tone: g.tone },
        ],
        [
          paths.bImg,
          {
            layout: 'banner',
            width: 750,
            height: 320,
            title,
            subtitle: GOOD_BANNER_SUBTITLE[code],
            motif: g.motif,
            tone: g.tone,
          },
        ],
      ];
    }),
    ...HOT_NEWS.flatMap((item): [string, PictureDesign][] => {
      const paths = newsPictures(item.slug, code);
      const { motif, tone } = item;
      const title = item.title[code];
      return [
        [
          paths.carousel_image,
          {
            layout: 'banner',
            width: 774,
            height: 510,
            title,
            subtitle: item.subtitle[code],
            motif,
            tone,
            cta: LEARN_MORE[code],
          },
        ],
        [paths.preview_image, { layout: 'tile', width: 420, height: 324, title, motif, tone }],
        [
          paths.content_image,
          {
            layout: 'poster',
            width: 750,
            height: 1125,
            title,
            motif,
            tone,
            body: item.body[code],
            cta: MIVO_PREPAID[code],
          },
        ],
      ];
    }),
  ];
}

/** The pictures with words, by the language of their words. */
export const PICTURES_BY_LANGUAGE: Localized<ReadonlyMap<string, PictureDesign>> = inEach(
  (code) => new Map(picturesIn(code)),
);

const PRODUCT_PICTURES = PRODUCTS.map((p): [string, PictureDesign] => [
  productPicture(p.slug),
  {
    layout: 'tile',
    width: 456,
    height: 296,
    title: `${p.generation_code}G NT$${p.selling_price}`,
    motif: p.motif,
    tone: p.tone,
  },
]);

export const PICTURES: ReadonlyMap<string, PictureDesign> = new Map<string, PictureDesign>([
  ...PRODUCT_PICTURES,
  ...LANGUAGE_CODES.flatMap((code) => [...PICTURES_BY_LANGUAGE[code]]),
]);
