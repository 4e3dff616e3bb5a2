// Every picture the service serves under "/BONUS_IMAGE": its path and what it shows, built from
// the catalogue. Replies name the same paths through the functions below.
import { COUPON_TEMPLATES, GOODS, HOT_NEWS, PRODUCTS } from '../catalog';
import type { PictureDesign } from './templates';

export const NOTICE_PICTURE = '/cvs/how_to_pay.png';

export function couponPicture(templateKey: string): string {
  return `/ecoupon/${templateKey}.png`;
}

export function goodPictures(slug: string): { sImg: string; bImg: string } {
  return { sImg: `/goods/${slug}_s.png`, bImg: `/goods/${slug}_b.png` };
}

export function newsPictures(slug: string): {
  carousel_image: string;
  preview_image: string;
  content_image: string;
} {
  return {
    carousel_image: `/hotnews/${slug}_carousel.png`,
    preview_image: `/hotnews/${slug}_preview.png`,
    content_image: `/hotnews/${slug}_content.png`,
  };
}

export function productPicture(slug: string): string {
  return `/cvs/${slug}.png`;
}

export const PICTURES: ReadonlyMap<string, PictureDesign> = new Map<string, PictureDesign>([
  [
    NOTICE_PICTURE,
    { layout: 'strip', width: 600, height: 200, title: 'How to pay', motif: 'store' },
  ],
  ...Object.values(COUPON_TEMPLATES).map((t): [string, PictureDesign] => [
    couponPicture(t.key),
    {
      layout: 'square',
      width: 300,
      height: 300,
      title: t.picture.label,
      motif: t.picture.motif,
      tone: t.picture.tone,
    },
  ]),
  ...GOODS.flatMap((g): [string, PictureDesign][] => {
    const paths = goodPictures(g.slug);
    const title = g.title.en;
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
          subtitle: 'Redeem with your Mivo points',
          motif: g.motif,
          tone: g.tone,
        },
      ],
    ];
  }),
  ...HOT_NEWS.flatMap((item): [string, PictureDesign][] => {
    const paths = newsPictures(item.slug);
    const { motif, tone } = item;
    return [
      [
        paths.carousel_image,
        {
          layout: 'banner',
          width: 774,
          height: 510,
          title: item.title.en,
          subtitle: item.subtitle,
          motif,
          tone,
          cta: 'LEARN MORE',
        },
      ],
      [
        paths.preview_image,
        {
          layout: 'tile',
          width: 420,
          height: 324,
          title: item.title.en,
          motif,
          tone,
        },
      ],
      [
        paths.content_image,
        {
          layout: 'poster',
          width: 750,
          height: 1125,
          title: item.title.en,
          motif,
          tone,
          body: item.body,
          cta: 'MIVO PREPAID',
        },
      ],
    ];
  }),
  ...PRODUCTS.map((p): [string, PictureDesign] => [
    productPicture(p.slug),
    {
      layout: 'tile',
      width: 456,
      height: 296,
      title: `${p.generation_code}G NT$${p.selling_price}`,
      motif: p.motif,
      tone: p.tone,
    },
  ]),
]);
