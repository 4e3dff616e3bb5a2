// The operator's fixed catalogue: e-coupon templates, bonus goods, hot news, activities and the
// convenience-store products, with what their pictures show (pictures/table.ts lists the files).
import type { Motif } from './pictures/motifs';

type LanguageCode = 'en' | 'id' | 'th' | 'vi' | 'zh';

export const LANGUAGES = [
  { language_id: 1, language_name: 'English', language_code: 'en' },
  { language_id: 2, language_name: 'Bahasa Indonesia', language_code: 'id' },
  { language_id: 3, language_name: 'อักษรไทย', language_code: 'th' },
  { language_id: 4, language_name: 'Tiếng Việt', language_code: 'vi' },
  { language_id: 5, language_name: '中文', language_code: 'zh' },
] as const;

interface CouponTexts {
  ecoupon_name: string;
  description: string;
  foot_note: string;
}

type SnKind = 'voucher-pin' | 'text-code' | 'barcode' | 'two-barcodes' | 'three-barcodes' | 'qr';

export interface CouponTemplate {
  key: string;
  texts: CouponTexts;
  i18n?: Partial<Record<LanguageCode, CouponTexts>>;
  picture: { motif: Motif; tone: number; label: string };
  sn_type: string;
  ecoupon_type: string;
  snKind: SnKind;
  /** Whether issued coupons carry an extra PIN in customized_code_objects. */
  extraPin: boolean;
  barcode2Hide: boolean;
  activity_url: string;
  canMark: boolean;
  validDays: number;
  /** For top-up PIN coupons: the value of the voucher behind the PIN. */
  voucherCents?: number;
}

function coupon(
  key: string,
  motif: Motif,
  tone: number,
  label: string,
  rest: Omit<CouponTemplate, 'key' | 'picture'>,
): CouponTemplate {
  return { key, picture: { motif, tone, label }, ...rest };
}

const STORE_FOOT =
  'Show this coupon at the counter before paying. One coupon per purchase; it cannot be exchanged for cash. ' +
  'Terms: https://www.example.com/mivo/terms';

export const COUPON_TEMPLATES: Record<string, CouponTemplate> = Object.fromEntries(
  [
    coupon('coffee', 'cup', 0, 'COFFEE', {
      texts: {
        ecoupon_name: 'Iced Americano (M)',
        description: 'One medium iced Americano at any partner cafe',
        foot_note: STORE_FOOT,
      },
      i18n: {
        en: {
          ecoupon_name: 'Iced Americano (M)',
          description: 'One medium iced Americano at any partner cafe',
          foot_note: STORE_FOOT,
        },
        id: {
          ecoupon_name: 'Es Americano (M)',
          description: 'Satu es Americano ukuran sedang di kafe mitra',
          foot_note: 'Tunjukkan kupon ini di kasir sebelum membayar. Satu kupon per pembelian.',
        },
        th: {
          ecoupon_name: 'อเมริกาโน่เย็น (M)',
          description: 'อเมริกาโน่เย็นขนาดกลาง 1 แก้วที่คาเฟ่พันธมิตร',
          foot_note: 'แสดงคูปองนี้ที่เคาน์เตอร์ก่อนชำระเงิน หนึ่งคูปองต่อการซื้อหนึ่งครั้ง',
        },
        vi: {
          ecoupon_name: 'Americano đá (M)',
          description: 'Một ly Americano đá cỡ vừa tại quán đối tác',
          foot_note: 'Xuất trình phiếu này tại quầy trước khi thanh toán. Mỗi lần mua một phiếu.',
        },
        zh: {
          ecoupon_name: '冰美式咖啡（中杯）',
          description: '合作咖啡店中杯冰美式一杯',
          foot_note: '結帳前請出示本券。每次消費限用一張，不得兌換現金。',
        },
      },
      sn_type: 'BARCODE',
      ecoupon_type: 'Barcode',
      snKind: 'barcode',
      extraPin: true,
      barcode2Hide: false,
      activity_url: '',
      canMark: true,
      validDays: 30,
    }),
    coupon('topup50', 'sim', 1, '$50 PIN', {
      texts: {
        ecoupon_name: '$50 Top-up PIN',
        description: 'Top up your Mivo card with $50 of airtime',
        foot_note:
          'Tap "Go now" to top up this card, or copy the PIN and enter it under Top up > PIN Code. ' +
          'The PIN can be used once.',
      },
      i18n: {
        en: {
          ecoupon_name: '$50 Top-up PIN',
          description: 'Top up your Mivo card with $50 of airtime',
          foot_note: 'Tap "Go now" to top up this card. The PIN can be used once.',
        },
        id: {
          ecoupon_name: 'PIN Isi Ulang $50',
          description: 'Isi ulang kartu Mivo Anda dengan pulsa $50',
          foot_note:
            'Ketuk "Go now" untuk mengisi ulang kartu ini. PIN hanya dapat digunakan sekali.',
        },
        zh: {
          ecoupon_name: '$50 儲值密碼',
          description: '為您的 Mivo 門號儲值 $50 通話金',
          foot_note: '點選「Go now」即可為本門號儲值，密碼限用一次。',
        },
      },
      sn_type: 'RAW_STRING',
      ecoupon_type: 'VyrPinCode',
      snKind: 'voucher-pin',
      extraPin: false,
      barcode2Hide: false,
      activity_url: '',
      canMark: true,
      validDays: 60,
      voucherCents: 5000,
    }),
    coupon('data1gb', 'data', 2, '1GB DATA', {
      texts: {
        ecoupon_name: '1GB Data Day Pass',
        description: '1GB of full-speed data for 24 hours',
        foot_note:
          'Activate the pass on the Mivo web page with the code above. It starts at activation.',
      },
      i18n: {
        en: {
          ecoupon_name: '1GB Data Day Pass',
          description: '1GB of full-speed data for 24 hours',
          foot_note: 'Activate the pass on the Mivo web page with the code above.',
        },
        // An empty localised name: the app falls back to the default name.
        zh: {
          ecoupon_name: '',
          description: '24 小時 1GB 高速上網',
          foot_note: '請至 Mivo 網頁輸入上方序號啟用。',
        },
      },
      sn_type: 'RAW_STRING',
      ecoupon_type: 'General',
      snKind: 'text-code',
      extraPin: false,
      barcode2Hide: false,
      activity_url: 'https://www.example.com/mivo/activate-data',
      canMark: true,
      validDays: 14,
    }),
    coupon('movie', 'film', 3, 'CINEMA', {
      texts: {
        ecoupon_name: 'Cinema Ticket (2D)',
        description: 'One 2D movie ticket at partner cinemas',
        foot_note: 'Scan both barcodes at the box office. Not valid for premieres. ' + STORE_FOOT,
      },
      i18n: {
        en: {
          ecoupon_name: 'Cinema Ticket (2D)',
          description: 'One 2D movie ticket at partner cinemas',
          foot_note: 'Scan both barcodes at the box office. Not valid for premieres.',
        },
        vi: {
          ecoupon_name: 'Vé xem phim (2D)',
          description: 'Một vé xem phim 2D tại rạp đối tác',
          foot_note: 'Quét cả hai mã vạch tại quầy vé.',
        },
        zh: {
          ecoupon_name: '電影票（2D）',
          description: '合作影城 2D 電影票一張',
          foot_note: '請於售票處掃描兩組條碼。',
        },
      },
      sn_type: 'BARCODE1_BARCODE2',
      ecoupon_type: 'Barcode',
      snKind: 'two-barcodes',
      extraPin: true,
      barcode2Hide: false,
      activity_url: '',
      canMark: true,
      validDays: 45,
    }),
    coupon('snack', 'gift', 0, 'SNACKS', {
      texts: {
        ecoupon_name: 'Snack Combo',
        description: 'Chips and a soft drink at convenience stores',
        foot_note: 'The clerk scans the first barcode, then the second. ' + STORE_FOOT,
      },
      i18n: {
        en: {
          ecoupon_name: 'Snack Combo',
          description: 'Chips and a soft drink at convenience stores',
          foot_note: 'The clerk scans the first barcode, then the second.',
        },
      },
      sn_type: 'BARCODE1_BARCODE2',
      ecoupon_type: 'Barcode',
      snKind: 'three-barcodes',
      extraPin: false,
      barcode2Hide: true,
      activity_url: '',
      canMark: false,
      validDays: 20,
    }),
    coupon('bakery', 'bag', 1, 'BAKERY', {
      texts: {
        ecoupon_name: 'Bakery $30 Off',
        description: '$30 off any purchase of $150 or more',
        foot_note: 'Valid at partner bakeries. ' + STORE_FOOT,
      },
      sn_type: 'BARCODE',
      ecoupon_type: 'Barcode',
      snKind: 'barcode',
      extraPin: false,
      barcode2Hide: false,
      activity_url: '',
      canMark: false,
      validDays: 90,
    }),
    coupon('giftcard', 'percent', 2, 'GIFT CARD', {
      texts: {
        ecoupon_name: 'Partner Store Gift Code',
        description: '$100 gift code for the partner online store',
        foot_note: 'Enter the code at checkout in the partner store. One code per order.',
      },
      i18n: {
        en: {
          ecoupon_name: 'Partner Store Gift Code',
          description: '$100 gift code for the partner online store',
          foot_note: 'Enter the code at checkout in the partner store.',
        },
        th: {
          ecoupon_name: 'รหัสของขวัญร้านพันธมิตร',
          description: 'รหัสของขวัญ $100 สำหรับร้านออนไลน์พันธมิตร',
          foot_note: 'กรอกรหัสตอนชำระเงินในร้านพันธมิตร',
        },
      },
      sn_type: 'RAW_STRING',
      ecoupon_type: 'General',
      snKind: 'text-code',
      extraPin: false,
      barcode2Hide: false,
      activity_url: '',
      canMark: false,
      validDays: 120,
    }),
    coupon('wallet', 'phone', 3, 'CASHBACK', {
      texts: {
        ecoupon_name: 'Mobile Wallet Cashback',
        description: '10% cashback with the partner wallet',
        foot_note: 'Scan the code in the partner wallet app.',
      },
      sn_type: 'QRCODE',
      ecoupon_type: 'General',
      snKind: 'qr',
      extraPin: false,
      barcode2Hide: false,
      activity_url: '',
      canMark: false,
      validDays: 30,
    }),
    coupon('earbuds', 'earbuds', 0, 'EARBUDS', {
      texts: {
        ecoupon_name: 'Wireless Earbuds Pick-up',
        description: 'Collect your earbuds at a Mivo store',
        foot_note: 'Show this code and your ID at any Mivo store within the validity period.',
      },
      sn_type: 'RAW_STRING',
      ecoupon_type: 'General',
      snKind: 'text-code',
      extraPin: false,
      barcode2Hide: false,
      activity_url: '',
      canMark: true,
      validDays: 30,
    }),
    coupon('tote', 'bag', 2, 'TOTE BAG', {
      texts: {
        ecoupon_name: 'Mivo Tote Bag Pick-up',
        description: 'Collect a Mivo canvas tote bag at a Mivo store',
        foot_note: 'Show this code at any Mivo store.',
      },
      sn_type: 'RAW_STRING',
      ecoupon_type: 'General',
      snKind: 'text-code',
      extraPin: false,
      barcode2Hide: false,
      activity_url: '',
      canMark: true,
      validDays: 30,
    }),
  ].map((t) => [t.key, t]),
);

export interface GoodSpec {
  slug: string;
  title: string;
  point: number;
  cnt: number;
  template: string;
  text: string;
  note: string;
  motif: Motif;
  tone: number;
}

export const GOODS: readonly GoodSpec[] = [
  {
    slug: 'coffee',
    title: 'Iced Americano (M) at partner cafes',
    point: 300,
    cnt: 25,
    template: 'coffee',
    text: 'Swap 300 points for a medium iced Americano. The e-coupon arrives in Bonus > Mine right after the exchange.',
    note: 'Valid for 30 days from the exchange. Points are not refunded once the e-coupon is issued.',
    motif: 'cup',
    tone: 0,
  },
  {
    slug: 'topup50',
    title: '$50 top-up PIN for your Mivo card',
    point: 500,
    cnt: 40,
    template: 'topup50',
    text: 'Get a 14-digit top-up PIN worth $50 of airtime. Use it on this card from the e-coupon page.',
    note: 'The PIN can be used once and is valid for 60 days.',
    motif: 'sim',
    tone: 1,
  },
  {
    slug: 'data1gb',
    title: '1GB data day pass',
    point: 800,
    cnt: 15,
    template: 'data1gb',
    text: 'A 24-hour pass with 1GB of full-speed data, activated on the Mivo web page.',
    note: 'Valid for 14 days from the exchange. One pass per activation.',
    motif: 'data',
    tone: 2,
  },
  {
    slug: 'movie',
    title: 'Cinema ticket (2D) at partner cinemas',
    point: 1500,
    cnt: 5,
    template: 'movie',
    text: 'One 2D movie ticket. Show the two barcodes at the box office.',
    note: 'Not valid for premieres or special screenings. Valid for 45 days.',
    motif: 'film',
    tone: 3,
  },
  {
    slug: 'earbuds',
    title: 'Wireless earbuds',
    point: 5000,
    cnt: 3,
    template: 'earbuds',
    text: 'Bluetooth earbuds with a charging case, collected at a Mivo store.',
    note: 'While stocks last. Collect within 30 days of the exchange.',
    motif: 'earbuds',
    tone: 0,
  },
  {
    slug: 'tote',
    title: 'Mivo canvas tote bag',
    point: 200,
    cnt: 0,
    template: 'tote',
    text: 'A sturdy canvas tote bag in Mivo orange.',
    note: 'Sold out for now; new stock arrives every month.',
    motif: 'bag',
    tone: 2,
  },
];

export interface NewsSpec {
  slug: string;
  title: string;
  external_link: string;
  motif: Motif;
  tone: number;
  subtitle: string;
  body: string[];
}

function news(
  slug: string,
  title: string,
  external_link: string,
  motif: Motif,
  tone: number,
  subtitle: string,
  body: string[],
): NewsSpec {
  return { slug, title, external_link, motif, tone, subtitle, body };
}

export const HOT_NEWS: readonly NewsSpec[] = [
  news(
    'double-data',
    'Double data weekend',
    '',
    'data',
    0,
    'Every Saturday and Sunday this month',
    [
      'Top up any data pack and get twice the full-speed data on weekends.',
      'No sign-up needed: the extra data is added automatically.',
    ],
  ),
  news(
    'invite-friends',
    'Invite friends, both earn 100 points',
    '',
    'people',
    1,
    'Share your code today',
    [
      'Share your referral code from the Invites page.',
      'When a friend enters it, you both receive 100 bonus points within 3 days.',
    ],
  ),
  news(
    'roaming',
    'Roaming day pass from $99',
    'https://www.example.com/mivo/roaming',
    'globe',
    2,
    'Stay connected abroad',
    ['Unlimited data in 30 destinations.'],
  ),
  news('cvs-topup', 'Top up at any convenience store', '', 'store', 3, 'Pay cash at the counter', [
    'Choose a stored value card under Top up > Instant Top Up.',
    'Show the barcodes to the clerk, pay, and the value is on your card in minutes.',
  ]),
  news('coffee-points', 'Swap 300 points for a coffee', '', 'cup', 0, 'New in the points store', [
    'Iced Americano at partner cafes, now in the Bonus store.',
    'The e-coupon arrives in Bonus > Mine right after the exchange.',
  ]),
  news(
    'upgrade-5g',
    'Upgrade to 5G, keep your number',
    'https://www.example.com/mivo/5g',
    'sim',
    1,
    '',
    ['Switch to a 5G SIM at any Mivo store.'],
  ),
];

export interface ActivitySpec {
  title: string;
  startOffsetDays: number;
  endOffsetDays: number;
  text: string;
}

export const ACTIVITIES: readonly ActivitySpec[] = [
  {
    title: 'Top up $300 or more and earn 30 points',
    startOffsetDays: -30,
    endOffsetDays: 60,
    text:
      'Every PIN or convenience-store top-up of $300 or more earns 30 bonus points.\n\n' +
      'Points are credited within 3 days of the top-up and are valid until the end of next year.',
  },
  {
    title: 'Invite a friend: 100 points for both of you',
    startOffsetDays: -90,
    endOffsetDays: 120,
    text:
      'Share your referral code from the Invites page. When a friend enters it in the app, you and your ' +
      'friend each receive 100 points.\n\nEach number can enter a referral code once.',
  },
  {
    title: 'Daily check-in: 5 points a day',
    startOffsetDays: -10,
    endOffsetDays: 20,
    text: 'Open the Mivo app once a day to collect 5 points. Seven days in a row earn a bonus of 20 points.',
  },
  {
    title: 'Birthday month: double points on every top-up',
    startOffsetDays: 0,
    endOffsetDays: 365,
    text: 'During your birthday month every top-up earns double points.',
  },
];

export interface ProductSpec {
  slug: string;
  product_name: string;
  generation_code: string;
  agency_code: string;
  check_number: string;
  selling_price: number;
  description: string;
  barcodes: 2 | 3;
  exclusive: boolean;
  motif: Motif;
  tone: number;
}

export const PRODUCTS: readonly ProductSpec[] = [
  {
    slug: '4g-300',
    product_name: 'Mivo 4G $300 stored value card',
    generation_code: '4',
    agency_code: 'MV4G300',
    check_number: '3001',
    selling_price: 300,
    description: 'Bonus $30 airtime',
    barcodes: 3,
    exclusive: false,
    motif: 'sim',
    tone: 0,
  },
  {
    slug: '4g-500',
    product_name: 'Mivo 4G $500 stored value card',
    generation_code: '4',
    agency_code: 'MV4G500',
    check_number: '5001',
    selling_price: 500,
    description: 'Bonus 2GB data and $50 airtime, valid for 30 days',
    barcodes: 3,
    exclusive: false,
    motif: 'data',
    tone: 1,
  },
  {
    slug: '4g-100',
    product_name: 'Mivo 4G $100 stored value card',
    generation_code: '4',
    agency_code: 'MV4G100',
    check_number: '1001',
    selling_price: 100,
    description: 'Bonus $5 airtime',
    barcodes: 2,
    exclusive: false,
    motif: 'phone',
    tone: 2,
  },
  {
    slug: '5g-599',
    product_name: 'Mivo 5G $599 30-day unlimited',
    generation_code: '5',
    agency_code: 'MV5G599',
    check_number: '5991',
    selling_price: 599,
    description: 'Unlimited 5G data for 30 days',
    barcodes: 3,
    exclusive: false,
    motif: 'data',
    tone: 3,
  },
  {
    slug: '5g-999',
    product_name: 'Mivo 5G $999 stored value card',
    generation_code: '5',
    agency_code: 'MV5G999',
    check_number: '9991',
    selling_price: 999,
    description: 'Bonus $120 airtime and 10GB data',
    barcodes: 3,
    exclusive: false,
    motif: 'sim',
    tone: 0,
  },
  {
    slug: '5g-199',
    product_name: 'Mivo 5G $199 day pass bundle',
    generation_code: '5',
    agency_code: 'MV5G199',
    check_number: '1991',
    selling_price: 199,
    description: 'Three 24-hour 5G day passes',
    barcodes: 2,
    exclusive: false,
    motif: 'phone',
    tone: 1,
  },
  {
    slug: 'x-4g-300',
    product_name: 'Exclusive: 4G $300 card with 60 bonus points',
    generation_code: '4',
    agency_code: 'MVX4G300',
    check_number: '3009',
    selling_price: 300,
    description: 'Bonus $60 airtime and 60 points, this week only',
    barcodes: 3,
    exclusive: true,
    motif: 'sparkle',
    tone: 3,
  },
  {
    slug: 'x-4g-500',
    product_name: 'Exclusive: 4G $500 card with 5GB data',
    generation_code: '4',
    agency_code: 'MVX4G500',
    check_number: '5009',
    selling_price: 450,
    description: '$50 off and 5GB of data',
    barcodes: 2,
    exclusive: true,
    motif: 'percent',
    tone: 2,
  },
  {
    slug: 'x-5g-599',
    product_name: 'Exclusive: 5G $599 with a second month free',
    generation_code: '5',
    agency_code: 'MVX5G599',
    check_number: '5999',
    selling_price: 599,
    description: 'Second month of unlimited 5G free',
    barcodes: 3,
    exclusive: true,
    motif: 'sparkle',
    tone: 0,
  },
];

/** Update announcement texts, per language id (1..5). */
export const UPDATE_TEXTS: Record<number, { title: string; content: string }> = {
  1: {
    title: 'New version available',
    content: 'A new version of Mivo is available with improvements and fixes.',
  },
  2: {
    title: 'Versi baru tersedia',
    content: 'Versi baru Mivo tersedia dengan berbagai perbaikan.',
  },
  3: {
    title: 'มีเวอร์ชันใหม่',
    content: 'Mivo เวอร์ชันใหม่พร้อมให้อัปเดตแล้ว พร้อมการปรับปรุงและแก้ไข',
  },
  4: {
    title: 'Đã có phiên bản mới',
    content: 'Phiên bản Mivo mới đã sẵn sàng với nhiều cải tiến.',
  },
  5: { title: '有新版本', content: 'Mivo 已推出新版本，包含多項改善與修正。' },
};

export interface MaintenanceContent {
  MaintenanceTitle: string;
  MaintenanceBody: string;
  MaintenanceFooter: string;
}

export function maintenanceContents(from: string, to: string): MaintenanceContent[] {
  return [
    {
      MaintenanceTitle: 'System maintenance',
      MaintenanceBody: `Some services may be unavailable from ${from} to ${to} while we upgrade our systems. Thank you for your patience.`,
      MaintenanceFooter: 'Mivo Prepaid Card',
    },
    {
      MaintenanceTitle: 'Pemeliharaan sistem',
      MaintenanceBody: `Beberapa layanan mungkin tidak tersedia dari ${from} sampai ${to}. Terima kasih atas kesabaran Anda.`,
      MaintenanceFooter: 'Mivo Prepaid Card',
    },
    {
      MaintenanceTitle: 'ปิดปรับปรุงระบบ',
      MaintenanceBody: `บางบริการอาจใช้งานไม่ได้ตั้งแต่ ${from} ถึง ${to} ขออภัยในความไม่สะดวก`,
      MaintenanceFooter: 'Mivo Prepaid Card',
    },
    {
      MaintenanceTitle: 'Bảo trì hệ thống',
      MaintenanceBody: `Một số dịch vụ có thể gián đoạn từ ${from} đến ${to}. Cảm ơn bạn đã kiên nhẫn.`,
      MaintenanceFooter: 'Mivo Prepaid Card',
    },
    {
      MaintenanceTitle: '系統維護公告',
      MaintenanceBody: `${from} 至 ${to} 期間系統升級，部分服務可能暫停，敬請見諒。`,
      MaintenanceFooter: 'Mivo 預付卡',
    },
  ];
}
