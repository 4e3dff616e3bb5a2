// The operator's fixed catalogue: e-coupon templates, bonus goods, hot news, activities and the
// convenience-store products, each text in the five languages, with what their pictures show
// (pictures/table.ts lists the files, one for each language).
import { everywhere, type LanguageCode, type Localized } from './language';
import type { Motif } from './pictures/motifs';

/**
 * The three texts a holder reads on a coupon. The same shape serves twice in a template, as the
 * English record texts and as each entry of the `i18n` map, so a field added here must be filled
 * in six places per coupon: once in `texts` and once for each of the five languages.
 */
export interface CouponTexts {
  /**
   * In the templates below the English name is the same string in `texts` and in `i18n.en`. The
   * two are typed out separately, so renaming a coupon means editing both as well as the four
   * translations.
   */
  ecoupon_name: string;
  /**
   * One line, written without a closing full stop. Amounts here are words only: the bakery's $30
   * off $150 and the wallet's 10% have no numeric field behind them. The $50 of `topup50` is the
   * exception, since `voucherCents` repeats it.
   */
  description: string;
  /**
   * The one text where `texts` and `i18n.en` may differ. For `topup50`, `data1gb`, `movie`,
   * `snack` and `giftcard` the record's English note says more than the `i18n` one; `topup50`, for
   * instance, also explains how to enter the PIN by hand. Don't replace one with the other on the
   * assumption that they match.
   */
  foot_note: string;
}

/**
 * Finer than `sn_type`, which merges some of these: both `voucher-pin` and `text-code` go with
 * `RAW_STRING`, and both `two-barcodes` and `three-barcodes` go with `BARCODE1_BARCODE2`. The kind
 * therefore can't be worked out from `sn_type` and has to be stated for each template.
 */
type SnKind = 'voucher-pin' | 'text-code' | 'barcode' | 'two-barcodes' | 'three-barcodes' | 'qr';

/**
 * One kind of coupon, from which individual coupons are issued. It holds what their issue has in
 * common; an issued coupon's own code is not part of it. The three code fields, `sn_type`,
 * `ecoupon_type` and `snKind`, are set independently, and the compiler doesn't check that they fit
 * together, so take an existing template of the same kind as the model for a new one.
 */
export interface CouponTemplate {
  /**
   * Also the property name under which `COUPON_TEMPLATES` files the template, and the value that
   * `GoodSpec.template` refers to. Renaming a key means changing the goods that point to it, which
   * the compiler won't notice because both are plain strings.
   */
  key: string;
  /** The record's own texts for English; other languages send their `i18n` entry there too. */
  texts: CouponTexts;
  /** Sent as the record's `i18n` map, keyed by the app's language codes. */
  i18n: Localized<CouponTexts>;
  /** What the coupon's picture shows, and the caption drawn under the motif. */
  picture: { motif: Motif; tone: number; label: Localized };
  /**
   * The templates use four values: `BARCODE`, `RAW_STRING`, `BARCODE1_BARCODE2` and `QRCODE`. The
   * type is a plain string, so a misspelt value compiles.
   */
  sn_type: string;
  /**
   * Three values occur: `Barcode` for the coupons with one or more barcodes, `VyrPinCode` for
   * `topup50`, and `General` for the text codes and the QR code. As with `sn_type`, the compiler
   * accepts any string here.
   */
  ecoupon_type: string;
  /**
   * Says how many codes a coupon has and of what sort. `snack` shows why it is needed: its
   * `sn_type` names two barcodes, while its kind is `three-barcodes`.
   */
  snKind: SnKind;
  /** Whether issued coupons carry an extra PIN in customized_code_objects. */
  extraPin: boolean;
  /**
   * True for `snack` alone, which is also the only template with three barcodes. The other coupon
   * with `BARCODE1_BARCODE2`, `movie`, has it false, and its foot note asks for both barcodes to
   * be scanned at the box office.
   */
  barcode2Hide: boolean;
  /**
   * For `data1gb` this is the web page where the pass is activated, the one its foot note sends
   * the holder to with the code. Keep the address and that foot note in step.
   */
  activity_url: string;
  /**
   * True for the six templates that a good in `GOODS` hands out, and false for the other four:
   * `snack`, `bakery`, `giftcard` and `wallet`. Nothing derives it from that list, so set it by
   * hand when a template gains or loses its good.
   */
  canMark: boolean;
  /**
   * Whole days. The goods repeat the number in their notes, in five languages, counted from the
   * exchange: `coffee` has 30 here and "Valid for 30 days from the exchange" there, and `topup50`,
   * `data1gb`, `movie` and `earbuds` do likewise with 60, 14, 45 and 30. Change the number and the
   * notes together, or the user is promised another period than the coupon has.
   */
  validDays: number;
  /** For top-up PIN coupons: the value of the voucher behind the PIN. */
  voucherCents?: number;
}

/**
 * Builds one template from positional arguments, so that the entries below open with the key and
 * the picture and keep the long texts in one object. Motif, tone and label come in separately and
 * are folded into `picture`. `Omit` takes `key` and `picture` out of `rest`, so an entry that also
 * writes them in its literal is rejected by the compiler.
 */
function coupon(
  key: string,
  motif: Motif,
  tone: number,
  label: Localized,
  rest: Omit<CouponTemplate, 'key' | 'picture'>,
): CouponTemplate {
  // `rest` is spread last, so at run time a `key` or `picture` inside it would replace the ones
  // built here; only the `Omit` in the parameter type rules that out. The spread is shallow: the
  // template shares the `texts`, `i18n` and `label` objects that were passed in.
  return { key, picture: { motif, tone, label }, ...rest };
}

/** The record's own texts in a language: the English ones, or that language's `i18n` entry. */
export function couponTexts(t: CouponTemplate, code: LanguageCode): CouponTexts {
  // English is answered from `texts`, not from `i18n.en`, and the two can differ: `topup50` in
  // `en` gives the note that mentions copying the PIN, which `i18n.en` leaves out. In `th` the
  // same call gives `i18n.th`. The result is the catalogue's own object, not a copy, so a caller
  // that changes it changes the template for later calls.
  return code === 'en' ? t.texts : t.i18n[code];
}

/**
 * Must stay above `STORE_FOOT`, whose strings are put together while the module loads. A `const`
 * read before its declaration has run throws, and then nothing in this module could be imported.
 */
const TERMS = 'https://www.example.com/mivo/terms';

/**
 * The counter rules shared by coupons used in shops. `coffee` uses them alone; `bakery` puts a
 * sentence of its own in front, in all five languages; `movie` and `snack` add them to the English
 * record text only. Each string ends with the address of the terms, so put extra text in front and
 * not behind, where it could run into the address. The sentence in front must bring its own space,
 * except in Chinese, where the full-width stop is enough.
 */
const STORE_FOOT: Localized = {
  en:
    'Show this coupon at the counter before paying. One coupon per purchase; it cannot be exchanged for cash. ' +
    `Terms: ${TERMS}`,
  id:
    'Tunjukkan kupon ini di kasir sebelum membayar. Satu kupon per pembelian; tidak dapat ditukar dengan uang tunai. ' +
    `Syarat: ${TERMS}`,
  th:
    'แสดงคูปองนี้ที่เคาน์เตอร์ก่อนชำระเงิน ใช้ได้หนึ่งคูปองต่อการซื้อหนึ่งครั้ง และแลกเป็นเงินสดไม่ได้ ' +
    `เงื่อนไข: ${TERMS}`,
  vi:
    'Xuất trình phiếu này tại quầy trước khi thanh toán. Mỗi lần mua dùng một phiếu; không quy đổi thành tiền mặt. ' +
    `Điều khoản: ${TERMS}`,
  zh: `結帳前請出示本券。每次消費限用一張，不得兌換現金。條款： ${TERMS}`,
};

/**
 * Templates by key. The array is turned into `[key, template]` pairs and then into an object, so
 * the key is written once per entry and can't drift from its property name. Two entries with the
 * same key would not fail: the later one would silently replace the earlier. The type promises a
 * template for any string, yet looking up an unknown key gives undefined. `STORE_FOOT` has to be
 * declared above, because these texts read it as the module loads.
 */
export const COUPON_TEMPLATES: Record<string, CouponTemplate> = Object.fromEntries(
  [
    coupon(
      'coffee',
      'cup',
      0,
      { en: 'COFFEE', id: 'KOPI', th: 'กาแฟ', vi: 'CÀ PHÊ', zh: '咖啡' },
      {
        texts: {
          ecoupon_name: 'Iced Americano (M)',
          description: 'One medium iced Americano at any partner cafe',
          foot_note: STORE_FOOT.en,
        },
        i18n: {
          en: {
            ecoupon_name: 'Iced Americano (M)',
            description: 'One medium iced Americano at any partner cafe',
            foot_note: STORE_FOOT.en,
          },
          id: {
            ecoupon_name: 'Es Americano (M)',
            description: 'Satu es Americano ukuran sedang di kafe mitra',
            foot_note: STORE_FOOT.id,
          },
          th: {
            ecoupon_name: 'อเมริกาโน่เย็น (M)',
            description: 'อเมริกาโน่เย็นขนาดกลาง 1 แก้วที่คาเฟ่พันธมิตร',
            foot_note: STORE_FOOT.th,
          },
          vi: {
            ecoupon_name: 'Americano đá (M)',
            description: 'Một ly Americano đá cỡ vừa tại quán đối tác',
            foot_note: STORE_FOOT.vi,
          },
          zh: {
            ecoupon_name: '冰美式咖啡（中杯）',
            description: '合作咖啡店中杯冰美式一杯',
            foot_note: STORE_FOOT.zh,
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
      },
    ),
    coupon(
      'topup50',
      'sim',
      1,
      { en: '$50 PIN', id: 'PIN $50', th: 'PIN $50', vi: 'MÃ PIN $50', zh: '$50 儲值碼' },
      {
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
              'Ketuk "Buka sekarang" untuk mengisi ulang kartu ini. PIN hanya dapat digunakan sekali.',
          },
          th: {
            ecoupon_name: 'PIN เติมเงิน $50',
            description: 'เติมค่าโทร $50 เข้าบัตร Mivo ของคุณ',
            foot_note: 'แตะ "ไปเลย" เพื่อเติมเงินเข้าบัตรนี้ PIN ใช้ได้เพียงครั้งเดียว',
          },
          vi: {
            ecoupon_name: 'Mã PIN nạp $50',
            description: 'Nạp $50 tiền gọi vào thẻ Mivo của bạn',
            foot_note: 'Nhấn "Đi ngay" để nạp tiền vào thẻ này. Mã PIN chỉ dùng được một lần.',
          },
          zh: {
            ecoupon_name: '$50 儲值密碼',
            description: '為您的 Mivo 門號儲值 $50 通話金',
            foot_note: '點選「立即前往」即可為本門號儲值，密碼限用一次。',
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
      },
    ),
    coupon(
      'data1gb',
      'data',
      2,
      { en: '1GB DATA', id: 'DATA 1GB', th: 'เน็ต 1GB', vi: 'DATA 1GB', zh: '1GB 上網' },
      {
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
          id: {
            ecoupon_name: 'Paket Harian Data 1GB',
            description: 'Data kecepatan penuh 1GB selama 24 jam',
            foot_note: 'Aktifkan paket di halaman web Mivo dengan kode di atas.',
          },
          th: {
            ecoupon_name: 'แพ็กเกจเน็ตรายวัน 1GB',
            description: 'เน็ตความเร็วเต็ม 1GB นาน 24 ชั่วโมง',
            foot_note: 'เปิดใช้งานแพ็กเกจได้ที่หน้าเว็บ Mivo ด้วยรหัสด้านบน',
          },
          vi: {
            ecoupon_name: 'Gói data ngày 1GB',
            description: '1GB data tốc độ cao trong 24 giờ',
            foot_note: 'Kích hoạt gói trên trang web Mivo bằng mã ở trên.',
          },
          zh: {
            ecoupon_name: '1GB 上網日租券',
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
      },
    ),
    coupon(
      'movie',
      'film',
      3,
      { en: 'CINEMA', id: 'BIOSKOP', th: 'โรงหนัง', vi: 'RẠP PHIM', zh: '電影票' },
      {
        texts: {
          ecoupon_name: 'Cinema Ticket (2D)',
          description: 'One 2D movie ticket at partner cinemas',
          foot_note:
            'Scan both barcodes at the box office. Not valid for premieres. ' + STORE_FOOT.en,
        },
        i18n: {
          en: {
            ecoupon_name: 'Cinema Ticket (2D)',
            description: 'One 2D movie ticket at partner cinemas',
            foot_note: 'Scan both barcodes at the box office. Not valid for premieres.',
          },
          id: {
            ecoupon_name: 'Tiket Bioskop (2D)',
            description: 'Satu tiket film 2D di bioskop mitra',
            foot_note:
              'Pindai kedua barcode di loket tiket. Tidak berlaku untuk pemutaran perdana.',
          },
          th: {
            ecoupon_name: 'ตั๋วหนัง (2D)',
            description: 'ตั๋วภาพยนตร์ 2D 1 ใบที่โรงภาพยนตร์พันธมิตร',
            foot_note: 'สแกนบาร์โค้ดทั้งสองที่ช่องขายตั๋ว ใช้กับรอบปฐมทัศน์ไม่ได้',
          },
          vi: {
            ecoupon_name: 'Vé xem phim (2D)',
            description: 'Một vé xem phim 2D tại rạp đối tác',
            foot_note: 'Quét cả hai mã vạch tại quầy vé. Không áp dụng cho suất chiếu ra mắt.',
          },
          zh: {
            ecoupon_name: '電影票（2D）',
            description: '合作影城 2D 電影票一張',
            foot_note: '請於售票處掃描兩組條碼。首映場次不適用。',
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
      },
    ),
    coupon(
      'snack',
      'gift',
      0,
      { en: 'SNACKS', id: 'CAMILAN', th: 'ขนม', vi: 'ĐỒ ĂN VẶT', zh: '零食' },
      {
        texts: {
          ecoupon_name: 'Snack Combo',
          description: 'Chips and a soft drink at convenience stores',
          foot_note: 'The clerk scans the first barcode, then the second. ' + STORE_FOOT.en,
        },
        i18n: {
          en: {
            ecoupon_name: 'Snack Combo',
            description: 'Chips and a soft drink at convenience stores',
            foot_note: 'The clerk scans the first barcode, then the second.',
          },
          id: {
            ecoupon_name: 'Paket Camilan',
            description: 'Keripik dan minuman ringan di minimarket',
            foot_note: 'Kasir memindai barcode pertama, lalu barcode kedua.',
          },
          th: {
            ecoupon_name: 'ชุดขนมขบเคี้ยว',
            description: 'มันฝรั่งทอดกรอบกับน้ำอัดลมที่ร้านสะดวกซื้อ',
            foot_note: 'พนักงานจะสแกนบาร์โค้ดแรก แล้วจึงสแกนบาร์โค้ดที่สอง',
          },
          vi: {
            ecoupon_name: 'Combo ăn vặt',
            description: 'Snack khoai tây và nước ngọt tại cửa hàng tiện lợi',
            foot_note: 'Nhân viên quét mã vạch thứ nhất, sau đó đến mã vạch thứ hai.',
          },
          zh: {
            ecoupon_name: '零食組合',
            description: '超商洋芋片加汽水一份',
            foot_note: '店員會先掃描第一組條碼，再掃描第二組。',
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
      },
    ),
    coupon(
      'bakery',
      'bag',
      1,
      { en: 'BAKERY', id: 'TOKO ROTI', th: 'เบเกอรี่', vi: 'TIỆM BÁNH', zh: '麵包' },
      {
        texts: {
          ecoupon_name: 'Bakery $30 Off',
          description: '$30 off any purchase of $150 or more',
          foot_note: 'Valid at partner bakeries. ' + STORE_FOOT.en,
        },
        i18n: {
          en: {
            ecoupon_name: 'Bakery $30 Off',
            description: '$30 off any purchase of $150 or more',
            foot_note: 'Valid at partner bakeries. ' + STORE_FOOT.en,
          },
          id: {
            ecoupon_name: 'Diskon Roti $30',
            description: 'Potongan $30 untuk pembelian minimal $150',
            foot_note: 'Berlaku di toko roti mitra. ' + STORE_FOOT.id,
          },
          th: {
            ecoupon_name: 'ส่วนลดเบเกอรี่ $30',
            description: 'ลด $30 เมื่อซื้อครบ $150 ขึ้นไป',
            foot_note: 'ใช้ได้ที่ร้านเบเกอรี่พันธมิตร ' + STORE_FOOT.th,
          },
          vi: {
            ecoupon_name: 'Giảm $30 tiệm bánh',
            description: 'Giảm $30 cho hóa đơn từ $150',
            foot_note: 'Áp dụng tại các tiệm bánh đối tác. ' + STORE_FOOT.vi,
          },
          zh: {
            ecoupon_name: '烘焙坊折價 $30',
            description: '消費滿 $150 折抵 $30',
            foot_note: '限合作烘焙坊使用。' + STORE_FOOT.zh,
          },
        },
        sn_type: 'BARCODE',
        ecoupon_type: 'Barcode',
        snKind: 'barcode',
        extraPin: false,
        barcode2Hide: false,
        activity_url: '',
        canMark: false,
        validDays: 90,
      },
    ),
    coupon(
      'giftcard',
      'percent',
      2,
      { en: 'GIFT CARD', id: 'KARTU HADIAH', th: 'บัตรของขวัญ', vi: 'THẺ QUÀ TẶNG', zh: '禮物卡' },
      {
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
          id: {
            ecoupon_name: 'Kode Hadiah Toko Mitra',
            description: 'Kode hadiah $100 untuk toko online mitra',
            foot_note: 'Masukkan kode saat checkout di toko mitra.',
          },
          th: {
            ecoupon_name: 'รหัสของขวัญร้านพันธมิตร',
            description: 'รหัสของขวัญ $100 สำหรับร้านออนไลน์พันธมิตร',
            foot_note: 'กรอกรหัสตอนชำระเงินในร้านพันธมิตร',
          },
          vi: {
            ecoupon_name: 'Mã quà tặng cửa hàng đối tác',
            description: 'Mã quà tặng $100 cho cửa hàng trực tuyến đối tác',
            foot_note: 'Nhập mã khi thanh toán tại cửa hàng đối tác.',
          },
          zh: {
            ecoupon_name: '合作商店禮物碼',
            description: '合作網路商店 $100 禮物碼',
            foot_note: '請於合作商店結帳時輸入本序號。',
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
      },
    ),
    coupon(
      'wallet',
      'phone',
      3,
      { en: 'CASHBACK', id: 'UANG KEMBALI', th: 'เงินคืน', vi: 'HOÀN TIỀN', zh: '現金回饋' },
      {
        texts: {
          ecoupon_name: 'Mobile Wallet Cashback',
          description: '10% cashback with the partner wallet',
          foot_note: 'Scan the code in the partner wallet app.',
        },
        i18n: {
          en: {
            ecoupon_name: 'Mobile Wallet Cashback',
            description: '10% cashback with the partner wallet',
            foot_note: 'Scan the code in the partner wallet app.',
          },
          id: {
            ecoupon_name: 'Cashback Dompet Digital',
            description: 'Cashback 10% dengan dompet digital mitra',
            foot_note: 'Pindai kode di aplikasi dompet digital mitra.',
          },
          th: {
            ecoupon_name: 'เงินคืนวอลเล็ต',
            description: 'รับเงินคืน 10% เมื่อจ่ายผ่านวอลเล็ตพันธมิตร',
            foot_note: 'สแกนรหัสในแอปวอลเล็ตพันธมิตร',
          },
          vi: {
            ecoupon_name: 'Hoàn tiền ví điện tử',
            description: 'Hoàn tiền 10% với ví điện tử đối tác',
            foot_note: 'Quét mã trong ứng dụng ví đối tác.',
          },
          zh: {
            ecoupon_name: '行動支付回饋',
            description: '使用合作電子錢包享 10% 回饋',
            foot_note: '請於合作電子錢包 App 掃描條碼。',
          },
        },
        sn_type: 'QRCODE',
        ecoupon_type: 'General',
        snKind: 'qr',
        extraPin: false,
        barcode2Hide: false,
        activity_url: '',
        canMark: false,
        validDays: 30,
      },
    ),
    coupon(
      'earbuds',
      'earbuds',
      0,
      { en: 'EARBUDS', id: 'EARBUD', th: 'หูฟัง', vi: 'TAI NGHE', zh: '耳機' },
      {
        texts: {
          ecoupon_name: 'Wireless Earbuds Pick-up',
          description: 'Collect your earbuds at a Mivo store',
          foot_note: 'Show this code and your ID at any Mivo store within the validity period.',
        },
        i18n: {
          en: {
            ecoupon_name: 'Wireless Earbuds Pick-up',
            description: 'Collect your earbuds at a Mivo store',
            foot_note: 'Show this code and your ID at any Mivo store within the validity period.',
          },
          id: {
            ecoupon_name: 'Pengambilan Earbud Nirkabel',
            description: 'Ambil earbud Anda di toko Mivo',
            foot_note:
              'Tunjukkan kode ini dan kartu identitas Anda di toko Mivo mana pun selama masa berlaku.',
          },
          th: {
            ecoupon_name: 'รับหูฟังไร้สาย',
            description: 'รับหูฟังของคุณได้ที่ร้าน Mivo',
            foot_note: 'แสดงรหัสนี้พร้อมบัตรประชาชนที่ร้าน Mivo สาขาใดก็ได้ภายในระยะเวลาที่กำหนด',
          },
          vi: {
            ecoupon_name: 'Nhận tai nghe không dây',
            description: 'Nhận tai nghe tại cửa hàng Mivo',
            foot_note:
              'Xuất trình mã này và giấy tờ tùy thân tại bất kỳ cửa hàng Mivo nào trong thời hạn sử dụng.',
          },
          zh: {
            ecoupon_name: '無線耳機領取券',
            description: '請至 Mivo 門市領取耳機',
            foot_note: '請於效期內持本序號及身分證件至任一 Mivo 門市領取。',
          },
        },
        sn_type: 'RAW_STRING',
        ecoupon_type: 'General',
        snKind: 'text-code',
        extraPin: false,
        barcode2Hide: false,
        activity_url: '',
        canMark: true,
        validDays: 30,
      },
    ),
    coupon(
      'tote',
      'bag',
      2,
      { en: 'TOTE BAG', id: 'TAS JINJING', th: 'กระเป๋าผ้า', vi: 'TÚI VẢI', zh: '托特包' },
      {
        texts: {
          ecoupon_name: 'Mivo Tote Bag Pick-up',
          description: 'Collect a Mivo canvas tote bag at a Mivo store',
          foot_note: 'Show this code at any Mivo store.',
        },
        i18n: {
          en: {
            ecoupon_name: 'Mivo Tote Bag Pick-up',
            description: 'Collect a Mivo canvas tote bag at a Mivo store',
            foot_note: 'Show this code at any Mivo store.',
          },
          id: {
            ecoupon_name: 'Pengambilan Tas Jinjing Mivo',
            description: 'Ambil tas jinjing kanvas Mivo di toko Mivo',
            foot_note: 'Tunjukkan kode ini di toko Mivo mana pun.',
          },
          th: {
            ecoupon_name: 'รับกระเป๋าผ้า Mivo',
            description: 'รับกระเป๋าผ้าแคนวาส Mivo ได้ที่ร้าน Mivo',
            foot_note: 'แสดงรหัสนี้ที่ร้าน Mivo สาขาใดก็ได้',
          },
          vi: {
            ecoupon_name: 'Nhận túi tote Mivo',
            description: 'Nhận túi vải canvas Mivo tại cửa hàng Mivo',
            foot_note: 'Xuất trình mã này tại bất kỳ cửa hàng Mivo nào.',
          },
          zh: {
            ecoupon_name: 'Mivo 帆布袋領取券',
            description: '請至 Mivo 門市領取 Mivo 帆布托特包',
            foot_note: '請持本序號至任一 Mivo 門市領取。',
          },
        },
        sn_type: 'RAW_STRING',
        ecoupon_type: 'General',
        snKind: 'text-code',
        extraPin: false,
        barcode2Hide: false,
        activity_url: '',
        canMark: true,
        validDays: 30,
      },
    ),
  ].map((t) => [t.key, t]),
);

/**
 * Something a user can buy with bonus points. The good describes the offer in the points store,
 * and `template` says which coupon the buyer gets, so price and stock belong here while validity
 * and code type belong to the template.
 */
export interface GoodSpec {
  /**
   * In the present list each slug is the same word as the good's `template`. They are still two
   * fields, so two goods could hand out the same coupon under different slugs.
   */
  slug: string;
  /**
   * Longer than the coupon's name, since it also says where the good can be used: "Iced Americano
   * (M) at partner cafes" against "Iced Americano (M)". It is written out here and not taken from
   * the template.
   */
  title: Localized;
  /**
   * Price in bonus points, not in money. For `coffee` the number also stands in words in the
   * good's `text` and in the `coffee-points` news item, so a new price has to be carried into
   * both, in five languages.
   */
  point: number;
  /**
   * Stock on offer. Zero is a valid value and means sold out: `tote` has 0, and its note says that
   * new stock is coming. If you restock it, change that note as well.
   */
  cnt: number;
  /**
   * A key of `COUPON_TEMPLATES`. Typed as a plain string, so a misspelt key compiles and the
   * lookup gives undefined; check it against the templates when you add a good.
   */
  template: string;
  /**
   * What the user gets, in full sentences. It repeats facts that are held elsewhere: `topup50`
   * speaks of $50, which is the template's `voucherCents` of 5000, and of a PIN with 14 digits,
   * which the issued PINs have to match.
   */
  text: Localized;
  /**
   * Conditions and time limits. Most of these repeat the template's `validDays` as a word in the
   * sentence; nothing fills the number in, so the two are kept equal by hand.
   */
  note: Localized;
  /**
   * The same motif as in the template's picture for each good below, for example `cup` for both
   * coffees. It is stated again because the good has a picture of its own; changing one leaves the
   * other as it was.
   */
  motif: Motif;
  /**
   * Also equal to the template's tone in each of these goods. The values used across the catalogue
   * run from 0 to 3, and the type does not hold anyone to that range.
   */
  tone: number;
}

/**
 * The goods in a fixed order. `readonly` stops code from adding, removing or swapping entries
 * through this name, but only at compile time, and the objects inside can still be written to.
 * Running stock is therefore better counted in a copy than by lowering `cnt` here, which would
 * change the catalogue for the rest of the process.
 */
export const GOODS: readonly GoodSpec[] = [
  {
    slug: 'coffee',
    title: {
      en: 'Iced Americano (M) at partner cafes',
      id: 'Es Americano (M) di kafe mitra',
      th: 'อเมริกาโน่เย็น (M) ที่คาเฟ่พันธมิตร',
      vi: 'Americano đá (M) tại quán đối tác',
      zh: '合作咖啡店冰美式（中杯）',
    },
    point: 300,
    cnt: 25,
    template: 'coffee',
    text: {
      en: 'Swap 300 points for a medium iced Americano. The e-coupon arrives in Bonus > Mine right after the exchange.',
      id: 'Tukar 300 poin dengan satu es Americano ukuran sedang. E-kupon langsung masuk ke Poin Bonus > Milik Saya setelah penukaran.',
      th: 'ใช้ 300 คะแนนแลกอเมริกาโน่เย็นขนาดกลาง 1 แก้ว คูปองจะเข้าไปที่ โบนัส > ของฉัน ทันทีหลังแลก',
      vi: 'Đổi 300 điểm lấy một ly Americano đá cỡ vừa. Phiếu điện tử có ngay trong Điểm thưởng > Của tôi sau khi đổi.',
      zh: '以 300 點兌換中杯冰美式咖啡一杯，兌換後電子券立即存入「紅利 > 我的」。',
    },
    note: {
      en: 'Valid for 30 days from the exchange. Points are not refunded once the e-coupon is issued.',
      id: 'Berlaku 30 hari sejak penukaran. Poin tidak dapat dikembalikan setelah e-kupon diterbitkan.',
      th: 'ใช้ได้ 30 วันนับจากวันที่แลก เมื่อออกคูปองแล้วจะไม่คืนคะแนน',
      vi: 'Có hiệu lực 30 ngày kể từ ngày đổi. Điểm không được hoàn lại sau khi đã phát hành phiếu.',
      zh: '自兌換日起 30 天內有效。電子券發出後，點數恕不退還。',
    },
    motif: 'cup',
    tone: 0,
  },
  {
    slug: 'topup50',
    title: {
      en: '$50 top-up PIN for your Mivo card',
      id: 'PIN isi ulang $50 untuk kartu Mivo Anda',
      th: 'PIN เติมเงิน $50 สำหรับบัตร Mivo ของคุณ',
      vi: 'Mã PIN nạp $50 cho thẻ Mivo của bạn',
      zh: 'Mivo 門號 $50 儲值密碼',
    },
    point: 500,
    cnt: 40,
    template: 'topup50',
    text: {
      en: 'Get a 14-digit top-up PIN worth $50 of airtime. Use it on this card from the e-coupon page.',
      id: 'Dapatkan PIN isi ulang 14 digit senilai pulsa $50. Gunakan untuk kartu ini dari halaman e-kupon.',
      th: 'รับ PIN เติมเงิน 14 หลัก มูลค่าค่าโทร $50 ใช้เติมเข้าบัตรนี้ได้จากหน้าคูปอง',
      vi: 'Nhận mã PIN nạp tiền 14 số trị giá $50 tiền gọi. Dùng cho thẻ này ngay từ trang phiếu điện tử.',
      zh: '獲得價值 $50 通話金的 14 碼儲值密碼，可於電子券頁面直接為本門號儲值。',
    },
    note: {
      en: 'The PIN can be used once and is valid for 60 days.',
      id: 'PIN hanya dapat digunakan sekali dan berlaku 60 hari.',
      th: 'PIN ใช้ได้ครั้งเดียว และมีอายุ 60 วัน',
      vi: 'Mã PIN chỉ dùng được một lần và có hiệu lực 60 ngày.',
      zh: '密碼限用一次，效期 60 天。',
    },
    motif: 'sim',
    tone: 1,
  },
  {
    slug: 'data1gb',
    title: {
      en: '1GB data day pass',
      id: 'Paket harian data 1GB',
      th: 'แพ็กเกจเน็ตรายวัน 1GB',
      vi: 'Gói data ngày 1GB',
      zh: '1GB 上網日租券',
    },
    point: 800,
    cnt: 15,
    template: 'data1gb',
    text: {
      en: 'A 24-hour pass with 1GB of full-speed data, activated on the Mivo web page.',
      id: 'Paket 24 jam dengan data kecepatan penuh 1GB, diaktifkan di halaman web Mivo.',
      th: 'แพ็กเกจ 24 ชั่วโมง พร้อมเน็ตความเร็วเต็ม 1GB เปิดใช้งานได้ที่หน้าเว็บ Mivo',
      vi: 'Gói 24 giờ với 1GB data tốc độ cao, kích hoạt trên trang web Mivo.',
      zh: '24 小時 1GB 高速上網，請至 Mivo 網頁啟用。',
    },
    note: {
      en: 'Valid for 14 days from the exchange. One pass per activation.',
      id: 'Berlaku 14 hari sejak penukaran. Satu paket per aktivasi.',
      th: 'ใช้ได้ 14 วันนับจากวันที่แลก เปิดใช้ได้ครั้งละหนึ่งแพ็กเกจ',
      vi: 'Có hiệu lực 14 ngày kể từ ngày đổi. Mỗi lần kích hoạt một gói.',
      zh: '自兌換日起 14 天內有效，每次啟用限一張。',
    },
    motif: 'data',
    tone: 2,
  },
  {
    slug: 'movie',
    title: {
      en: 'Cinema ticket (2D) at partner cinemas',
      id: 'Tiket bioskop (2D) di bioskop mitra',
      th: 'ตั๋วหนัง (2D) ที่โรงภาพยนตร์พันธมิตร',
      vi: 'Vé xem phim (2D) tại rạp đối tác',
      zh: '合作影城 2D 電影票',
    },
    point: 1500,
    cnt: 5,
    template: 'movie',
    text: {
      en: 'One 2D movie ticket. Show the two barcodes at the box office.',
      id: 'Satu tiket film 2D. Tunjukkan kedua barcode di loket tiket.',
      th: 'ตั๋วภาพยนตร์ 2D 1 ใบ แสดงบาร์โค้ดทั้งสองที่ช่องขายตั๋ว',
      vi: 'Một vé xem phim 2D. Xuất trình hai mã vạch tại quầy vé.',
      zh: '2D 電影票一張，請於售票處出示兩組條碼。',
    },
    note: {
      en: 'Not valid for premieres or special screenings. Valid for 45 days.',
      id: 'Tidak berlaku untuk pemutaran perdana atau pemutaran khusus. Berlaku 45 hari.',
      th: 'ใช้กับรอบปฐมทัศน์หรือรอบพิเศษไม่ได้ ใช้ได้ 45 วัน',
      vi: 'Không áp dụng cho suất chiếu ra mắt hoặc suất chiếu đặc biệt. Có hiệu lực 45 ngày.',
      zh: '首映及特別場次不適用，效期 45 天。',
    },
    motif: 'film',
    tone: 3,
  },
  {
    slug: 'earbuds',
    title: {
      en: 'Wireless earbuds',
      id: 'Earbud nirkabel',
      th: 'หูฟังไร้สาย',
      vi: 'Tai nghe không dây',
      zh: '無線藍牙耳機',
    },
    point: 5000,
    cnt: 3,
    template: 'earbuds',
    text: {
      en: 'Bluetooth earbuds with a charging case, collected at a Mivo store.',
      id: 'Earbud Bluetooth dengan casing pengisi daya, diambil di toko Mivo.',
      th: 'หูฟังบลูทูธพร้อมกล่องชาร์จ รับได้ที่ร้าน Mivo',
      vi: 'Tai nghe Bluetooth kèm hộp sạc, nhận tại cửa hàng Mivo.',
      zh: '附充電盒的藍牙耳機，請至 Mivo 門市領取。',
    },
    note: {
      en: 'While stocks last. Collect within 30 days of the exchange.',
      id: 'Selama persediaan masih ada. Ambil dalam 30 hari setelah penukaran.',
      th: 'มีจำนวนจำกัด รับสินค้าภายใน 30 วันหลังแลก',
      vi: 'Số lượng có hạn. Nhận hàng trong vòng 30 ngày kể từ ngày đổi.',
      zh: '數量有限，送完為止。請於兌換後 30 天內領取。',
    },
    motif: 'earbuds',
    tone: 0,
  },
  {
    slug: 'tote',
    title: {
      en: 'Mivo canvas tote bag',
      id: 'Tas jinjing kanvas Mivo',
      th: 'กระเป๋าผ้าแคนวาส Mivo',
      vi: 'Túi tote vải canvas Mivo',
      zh: 'Mivo 帆布托特包',
    },
    point: 200,
    cnt: 0,
    template: 'tote',
    text: {
      en: 'A sturdy canvas tote bag in Mivo orange.',
      id: 'Tas jinjing kanvas yang kokoh berwarna oranye Mivo.',
      th: 'กระเป๋าผ้าแคนวาสเนื้อหนา สีส้ม Mivo',
      vi: 'Túi tote vải canvas chắc chắn màu cam Mivo.',
      zh: 'Mivo 橘色厚實帆布托特包。',
    },
    note: {
      en: 'Sold out for now; new stock arrives every month.',
      id: 'Sedang habis; stok baru datang setiap bulan.',
      th: 'สินค้าหมดชั่วคราว มีสินค้าใหม่เข้าทุกเดือน',
      vi: 'Tạm hết hàng; hàng mới về mỗi tháng.',
      zh: '目前已兌換完畢，每月補貨。',
    },
    motif: 'bag',
    tone: 2,
  },
];

/**
 * One hot news item, with its title, its link and the words for its two pictures. It holds no
 * dates, so unlike an activity an item has no period of its own.
 */
export interface NewsSpec {
  /**
   * Unique within the news only. It need not agree with related entries elsewhere: the news item
   * is `invite-friends`, while the activity about the same offer is `invite-friend`.
   */
  slug: string;
  /**
   * Some titles carry terms that are set elsewhere. `coffee-points` names the 300 points that
   * `GOODS` asks for the coffee, and `invite-friends` the 100 points of the `invite-friend`
   * activity. Both are plain text and have to follow by hand when the offer changes.
   */
  title: Localized;
  /**
   * One address for all languages, unlike the texts around it, so the page behind it has to suit
   * readers of all five. `roaming` and `upgrade-5g` point to pages of their own.
   */
  external_link: string;
  /**
   * Chosen from the same set of motifs as the coupons, goods and products, so a motif may be
   * shared: `coffee-points` uses the `cup` of the coffee it advertises.
   */
  motif: Motif;
  /**
   * Picked separately from the motif, so a motif doesn't imply a tone: `data` has tone 0 in
   * `double-data` here and tone 2 in the `data1gb` coupon.
   */
  tone: number;
  /** Captions drawn into the pictures: under the carousel title, and the detail page's text. */
  subtitle: Localized;
  /**
   * A list of paragraphs per language and not one string, so no line breaks need to be written
   * into the text. The items below have one or two, and within an item the five languages have the
   * same number. Keep it so when you edit, as the paragraphs are translations of each other one by
   * one.
   */
  body: Localized<string[]>;
}

/**
 * Lets the items below be written without field names. The price is that the order matters:
 * `title` and `subtitle` have the same type, as do `slug` and `external_link`, so swapping either
 * pair compiles and shows up only in the result.
 */
function news(
  slug: string,
  title: Localized,
  external_link: string,
  motif: Motif,
  tone: number,
  subtitle: Localized,
  body: Localized<string[]>,
): NewsSpec {
  // The arguments go in as they are, without a copy or a check; an item built here shares its text
  // objects with the call.
  return { slug, title, external_link, motif, tone, subtitle, body };
}

/**
 * The news in a fixed order, each item built as the module loads. `everywhere` is called during
 * that load too, for the subtitle of `upgrade-5g`, so the language module must have finished
 * loading first. Several bodies quote menu paths such as Bonus > Mine in each language, and these
 * must match the app's own labels or readers will look for a menu that isn't there.
 */
export const HOT_NEWS: readonly NewsSpec[] = [
  news(
    'double-data',
    {
      en: 'Double data weekend',
      id: 'Akhir pekan data ganda',
      th: 'สุดสัปดาห์เน็ตสองเท่า',
      vi: 'Cuối tuần nhân đôi data',
      zh: '週末上網量加倍',
    },
    '',
    'data',
    0,
    {
      en: 'Every Saturday and Sunday this month',
      id: 'Setiap Sabtu dan Minggu bulan ini',
      th: 'ทุกวันเสาร์และอาทิตย์ตลอดเดือนนี้',
      vi: 'Mọi thứ Bảy và Chủ nhật trong tháng này',
      zh: '本月每週六、週日',
    },
    {
      en: [
        'Top up any data pack and get twice the full-speed data on weekends.',
        'No sign-up needed: the extra data is added automatically.',
      ],
      id: [
        'Isi ulang paket data apa pun dan dapatkan data berkecepatan penuh dua kali lipat di akhir pekan.',
        'Tidak perlu mendaftar: data tambahan masuk secara otomatis.',
      ],
      th: [
        'เติมแพ็กเน็ตใดก็ได้ รับเน็ตความเร็วสูงสุดเพิ่มเป็นสองเท่าในวันเสาร์และอาทิตย์',
        'ไม่ต้องลงทะเบียน ระบบเพิ่มเน็ตให้โดยอัตโนมัติ',
      ],
      vi: [
        'Nạp bất kỳ gói data nào để nhận gấp đôi data tốc độ cao vào cuối tuần.',
        'Không cần đăng ký: data tặng thêm được cộng tự động.',
      ],
      zh: ['儲值任一上網方案，週末即享雙倍高速上網量。', '免登記，加贈的上網量將自動入帳。'],
    },
  ),
  news(
    'invite-friends',
    {
      en: 'Invite friends, both earn 100 points',
      id: 'Ajak teman, sama-sama dapat 100 poin',
      th: 'ชวนเพื่อน รับคนละ 100 คะแนน',
      vi: 'Mời bạn bè, cả hai nhận 100 điểm',
      zh: '邀請好友，雙方各得 100 點',
    },
    '',
    'people',
    1,
    {
      en: 'Share your code today',
      id: 'Bagikan kode Anda hari ini',
      th: 'แชร์รหัสของคุณวันนี้',
      vi: 'Chia sẻ mã của bạn ngay hôm nay',
      zh: '今天就分享你的邀請碼',
    },
    {
      en: [
        'Share your referral code from the Invites page.',
        'When a friend enters it, you both receive 100 bonus points within 3 days.',
      ],
      id: [
        'Bagikan kode referal Anda dari halaman Ajak Teman.',
        'Saat teman memasukkannya, Anda berdua menerima 100 poin bonus dalam 3 hari.',
      ],
      th: ['แชร์รหัสแนะนำของคุณจากหน้า ชวนเพื่อน', 'เมื่อเพื่อนกรอกรหัส คุณทั้งคู่จะได้รับ 100 คะแนนโบนัสภายใน 3 วัน'],
      vi: [
        'Chia sẻ mã giới thiệu của bạn từ trang Mời bạn.',
        'Khi bạn bè nhập mã, cả hai sẽ nhận 100 điểm thưởng trong vòng 3 ngày.',
      ],
      zh: ['在「邀請好友」頁分享你的推薦碼。', '好友輸入後，雙方將於 3 天內各獲得 100 紅利點數。'],
    },
  ),
  news(
    'roaming',
    {
      en: 'Roaming day pass from $99',
      id: 'Paket harian roaming mulai $99',
      th: 'แพ็กเกจโรมมิ่งรายวัน เริ่มต้น $99',
      vi: 'Gói chuyển vùng theo ngày từ $99',
      zh: '漫遊日租 $99 起',
    },
    'https://www.example.com/mivo/roaming',
    'globe',
    2,
    {
      en: 'Stay connected abroad',
      id: 'Tetap terhubung di luar negeri',
      th: 'ออนไลน์ได้ต่อเนื่องในต่างประเทศ',
      vi: 'Luôn kết nối khi ở nước ngoài',
      zh: '出國上網不斷線',
    },
    {
      en: ['Unlimited data in 30 destinations.'],
      id: ['Data tanpa batas di 30 negara tujuan.'],
      th: ['เน็ตไม่จำกัดใน 30 ปลายทาง'],
      vi: ['Data không giới hạn tại 30 điểm đến.'],
      zh: ['30 個國家和地區無限上網。'],
    },
  ),
  news(
    'cvs-topup',
    {
      en: 'Top up at any convenience store',
      id: 'Isi ulang di minimarket mana pun',
      th: 'เติมเงินได้ที่ร้านสะดวกซื้อทุกแห่ง',
      vi: 'Nạp tiền tại mọi cửa hàng tiện lợi',
      zh: '各大超商都能儲值',
    },
    '',
    'store',
    3,
    {
      en: 'Pay cash at the counter',
      id: 'Bayar tunai di kasir',
      th: 'ชำระเงินสดที่เคาน์เตอร์',
      vi: 'Trả tiền mặt tại quầy',
      zh: '櫃檯現金付款',
    },
    {
      en: [
        'Choose a stored value card under Top up > Instant Top Up.',
        'Show the barcodes to the clerk, pay, and the value is on your card in minutes.',
      ],
      id: [
        'Pilih kartu isi ulang di Isi Ulang > Isi Ulang Instan.',
        'Tunjukkan barcode ke kasir, bayar, dan saldo masuk ke kartu Anda dalam beberapa menit.',
      ],
      th: [
        'เลือกบัตรเติมเงินที่ เติมเงิน > เติมเงินทันที',
        'แสดงบาร์โค้ดให้พนักงาน ชำระเงิน แล้วยอดเงินจะเข้าบัตรของคุณภายในไม่กี่นาที',
      ],
      vi: [
        'Chọn thẻ nạp trong Nạp tiền > Nạp tiền nhanh.',
        'Đưa mã vạch cho nhân viên, thanh toán, và tiền sẽ vào thẻ của bạn sau vài phút.',
      ],
      zh: ['在「儲值 > 即時儲值」選擇儲值卡。', '向店員出示條碼並付款，幾分鐘內即可入帳。'],
    },
  ),
  news(
    'coffee-points',
    {
      en: 'Swap 300 points for a coffee',
      id: 'Tukar 300 poin dengan kopi',
      th: 'ใช้ 300 คะแนนแลกกาแฟ',
      vi: 'Đổi 300 điểm lấy một ly cà phê',
      zh: '300 點換一杯咖啡',
    },
    '',
    'cup',
    0,
    {
      en: 'New in the points store',
      id: 'Baru di toko poin',
      th: 'ใหม่ในร้านแลกคะแนน',
      vi: 'Mới có trong cửa hàng điểm',
      zh: '點數商城新上架',
    },
    {
      en: [
        'Iced Americano at partner cafes, now in the Bonus store.',
        'The e-coupon arrives in Bonus > Mine right after the exchange.',
      ],
      id: [
        'Es Americano di kafe mitra, kini ada di toko Poin Bonus.',
        'E-kupon langsung masuk ke Poin Bonus > Milik Saya setelah penukaran.',
      ],
      th: ['อเมริกาโน่เย็นจากคาเฟ่พันธมิตร มีแล้วในร้านโบนัส', 'คูปองจะเข้าไปที่ โบนัส > ของฉัน ทันทีหลังแลก'],
      vi: [
        'Americano đá tại quán đối tác, nay có trong cửa hàng Điểm thưởng.',
        'Phiếu điện tử có ngay trong Điểm thưởng > Của tôi sau khi đổi.',
      ],
      zh: ['合作咖啡店的冰美式，現已在紅利商城上架。', '兌換後電子券立即存入「紅利 > 我的」。'],
    },
  ),
  news(
    'upgrade-5g',
    {
      en: 'Upgrade to 5G, keep your number',
      id: 'Beralih ke 5G, nomor tetap sama',
      th: 'อัปเกรดเป็น 5G ใช้เบอร์เดิม',
      vi: 'Nâng cấp lên 5G, giữ nguyên số',
      zh: '升級 5G，門號不變',
    },
    'https://www.example.com/mivo/5g',
    'sim',
    1,
    everywhere(''),
    {
      en: ['Switch to a 5G SIM at any Mivo store.'],
      id: ['Ganti ke SIM 5G di gerai Mivo mana pun.'],
      th: ['เปลี่ยนเป็นซิม 5G ได้ที่ร้าน Mivo ทุกสาขา'],
      vi: ['Đổi sang SIM 5G tại bất kỳ cửa hàng Mivo nào.'],
      zh: ['到任一 Mivo 門市即可換成 5G SIM 卡。'],
    },
  ),
];

/**
 * A promotion with a running period. The period is kept as offsets from a base day and not as
 * dates, so the catalogue doesn't go out of date: whoever reads it picks the base day and adds the
 * offsets.
 */
export interface ActivitySpec {
  /**
   * Names the promotion and not its terms in general, but `topup-300` has the $300 threshold in
   * it, so a new threshold would leave the slug out of step with the title and the text.
   */
  slug: string;
  /**
   * States the reward in words. No field holds the points or the threshold as a number, so code
   * that grants the points has its own figures, and these titles must be kept equal to them.
   */
  title: Localized;
  /**
   * Days from the base day to the start; negative means that the activity has already begun.
   * `topup-300` has -30, so with 31 March as the base day it started on 1 March. `birthday-month`
   * has 0 and starts on the base day itself.
   */
  startOffsetDays: number;
  /**
   * Counted from the base day as well, not from the start, so it is not a duration. `topup-300`
   * runs from -30 to 60, which is 90 days, and `daily-check-in` from -10 to 20, which is 30. It
   * has to be larger than `startOffsetDays`, and nothing checks that.
   */
  endOffsetDays: number;
  /**
   * One string per language, with a blank line (`\n\n`) between paragraphs, where the news use a
   * list. Whatever displays it must keep the line breaks, or the two paragraphs of `topup-300` and
   * `invite-friend` run together.
   */
  text: Localized;
}

/**
 * The four periods all contain the base day, since each start is 0 or less and each end above 0,
 * so all four activities are running on that day. An upcoming one would need a positive start, an
 * ended one a negative end. As a worked case of the terms, seven check-ins in a row under
 * `daily-check-in` come to 7 × 5 + 20 = 55 points.
 */
export const ACTIVITIES: readonly ActivitySpec[] = [
  {
    slug: 'topup-300',
    title: {
      en: 'Top up $300 or more and earn 30 points',
      id: 'Isi ulang $300 atau lebih, dapat 30 poin',
      th: 'เติมเงิน $300 ขึ้นไป รับ 30 คะแนน',
      vi: 'Nạp từ $300 trở lên nhận 30 điểm',
      zh: '儲值 $300 以上送 30 點',
    },
    startOffsetDays: -30,
    endOffsetDays: 60,
    text: {
      en:
        'Every PIN or convenience-store top-up of $300 or more earns 30 bonus points.\n\n' +
        'Points are credited within 3 days of the top-up and are valid until the end of next year.',
      id:
        'Setiap isi ulang dengan PIN atau di minimarket senilai $300 atau lebih mendapat 30 poin bonus.\n\n' +
        'Poin masuk dalam 3 hari setelah isi ulang dan berlaku hingga akhir tahun depan.',
      th:
        'ทุกการเติมเงินด้วย PIN หรือที่ร้านสะดวกซื้อตั้งแต่ $300 ขึ้นไป รับ 30 คะแนนโบนัส\n\n' +
        'คะแนนจะเข้าภายใน 3 วันหลังเติมเงิน และใช้ได้ถึงสิ้นปีหน้า',
      vi:
        'Mỗi lần nạp bằng mã PIN hoặc tại cửa hàng tiện lợi từ $300 trở lên được tặng 30 điểm thưởng.\n\n' +
        'Điểm được cộng trong vòng 3 ngày sau khi nạp và có hiệu lực đến hết năm sau.',
      zh: '每次以儲值密碼或於超商儲值 $300 以上，即贈 30 點紅利。\n\n點數於儲值後 3 天內入帳，效期至明年底。',
    },
  },
  {
    slug: 'invite-friend',
    title: {
      en: 'Invite a friend: 100 points for both of you',
      id: 'Ajak teman: 100 poin untuk kalian berdua',
      th: 'ชวนเพื่อน: รับคนละ 100 คะแนน',
      vi: 'Mời bạn: cả hai cùng nhận 100 điểm',
      zh: '邀請好友，雙方各得 100 點',
    },
    startOffsetDays: -90,
    endOffsetDays: 120,
    text: {
      en:
        'Share your referral code from the Invites page. When a friend enters it in the app, you and your ' +
        'friend each receive 100 points.\n\nEach number can enter a referral code once.',
      id:
        'Bagikan kode referal Anda dari halaman Ajak Teman. Saat teman memasukkannya di aplikasi, Anda dan ' +
        'teman masing-masing mendapat 100 poin.\n\nSetiap nomor hanya dapat memasukkan kode referal satu kali.',
      th:
        'แชร์รหัสแนะนำของคุณจากหน้าชวนเพื่อน เมื่อเพื่อนกรอกรหัสในแอป คุณและเพื่อนจะได้รับคนละ 100 คะแนน\n\n' +
        'แต่ละหมายเลขกรอกรหัสแนะนำได้เพียงครั้งเดียว',
      vi:
        'Chia sẻ mã giới thiệu của bạn từ trang Mời bạn. Khi bạn bè nhập mã trong ứng dụng, bạn và người đó ' +
        'mỗi người nhận 100 điểm.\n\nMỗi số điện thoại chỉ được nhập mã giới thiệu một lần.',
      zh: '在「邀請好友」頁面分享您的推薦碼，好友在 App 中輸入後，您與好友各可獲得 100 點。\n\n每個門號限輸入一次推薦碼。',
    },
  },
  {
    slug: 'daily-check-in',
    title: {
      en: 'Daily check-in: 5 points a day',
      id: 'Absen harian: 5 poin per hari',
      th: 'เช็กอินรายวัน: รับวันละ 5 คะแนน',
      vi: 'Điểm danh mỗi ngày: 5 điểm một ngày',
      zh: '每日簽到，每天 5 點',
    },
    startOffsetDays: -10,
    endOffsetDays: 20,
    text: {
      en: 'Open the Mivo app once a day to collect 5 points. Seven days in a row earn a bonus of 20 points.',
      id: 'Buka aplikasi Mivo sekali sehari untuk mengumpulkan 5 poin. Tujuh hari berturut-turut mendapat bonus 20 poin.',
      th: 'เปิดแอป Mivo วันละครั้งเพื่อรับ 5 คะแนน เช็กอินครบ 7 วันติดต่อกันรับโบนัสเพิ่ม 20 คะแนน',
      vi: 'Mở ứng dụng Mivo mỗi ngày một lần để nhận 5 điểm. Bảy ngày liên tiếp được thưởng thêm 20 điểm.',
      zh: '每天開啟 Mivo App 一次即可領取 5 點，連續 7 天再加贈 20 點。',
    },
  },
  {
    slug: 'birthday-month',
    title: {
      en: 'Birthday month: double points on every top-up',
      id: 'Bulan ulang tahun: poin ganda setiap isi ulang',
      th: 'เดือนเกิด: รับคะแนนสองเท่าทุกการเติมเงิน',
      vi: 'Tháng sinh nhật: nhân đôi điểm mỗi lần nạp',
      zh: '生日當月，每次儲值點數加倍',
    },
    startOffsetDays: 0,
    endOffsetDays: 365,
    text: {
      en: 'During your birthday month every top-up earns double points.',
      id: 'Selama bulan ulang tahun Anda, setiap isi ulang mendapat poin ganda.',
      th: 'ในเดือนเกิดของคุณ ทุกการเติมเงินจะได้รับคะแนนสองเท่า',
      vi: 'Trong tháng sinh nhật của bạn, mỗi lần nạp tiền đều được nhân đôi điểm.',
      zh: '生日當月每次儲值皆可獲得雙倍點數。',
    },
  },
];

/**
 * A stored value card sold at convenience stores and paid for with barcodes. Name, codes and price
 * are separate fields that repeat each other's figures, for example 300 in the slug, name,
 * `agency_code` and price of `4g-300`, so a card with a new price needs all of them changed.
 */
export interface ProductSpec {
  /**
   * Built from the generation and the amount, as in `5g-999`, with `x-` in front for the exclusive
   * offers. The prefix keeps `x-4g-300` apart from `4g-300`, which has the same generation and
   * price. Code should go by `exclusive` and not by the prefix, which is only a habit of naming.
   */
  slug: string;
  /**
   * Either made by `storedValueCard` or written out where the card is sold as something else, such
   * as a day pass bundle or an exclusive offer. The amount in it is the card's, which may be more
   * than the selling price.
   */
  product_name: Localized;
  /**
   * The generation as a string, `'4'` or `'5'`, without the G that the names and slugs have.
   * Comparing it with a number by `===` is false.
   */
  generation_code: string;
  /**
   * Different for each product, and the exclusive offers have codes of their own: `MV4G300` and
   * `MVX4G300` tell apart two cards that share generation and price. It is typed in and not
   * derived, so a copied entry must be given a new one.
   */
  agency_code: string;
  /**
   * Four digits held as a string, and different for each product in this list. Keep it a string:
   * as a number it would lose any leading zeros.
   */
  check_number: string;
  /**
   * In whole dollars, while a coupon's `voucherCents` counts cents: 300 here is $300, but 5000
   * there is $50. Convert before comparing or adding the two. It is what the buyer pays and not
   * what the card is called: `x-4g-500` is a $500 card with $50 off, so it has 500 - 50 = 450.
   */
  selling_price: number;
  /**
   * The extras that come with the card, in words only. `4g-300` promises $30 of airtime and
   * `x-4g-300` $60 and 60 points, but no field holds these amounts, so code can't read the bonus
   * from the product.
   */
  description: Localized;
  /**
   * How many barcodes the clerk scans for this card. The literal type rejects any number but 2 or
   * 3, so another count would need the type widened and the code that draws the barcodes extended.
   * It doesn't follow from the price: `4g-500` has three and `x-4g-500` two.
   */
  barcodes: 2 | 3;
  /**
   * Separates the special offers from the regular cards, which share one list. Code that shows
   * just one of the two groups has to filter on this field.
   */
  exclusive: boolean;
  /**
   * Part of the product's picture. The exclusive offers use `sparkle` or `percent`, and the
   * regular cards `sim`, `data` or `phone`, so the two groups also look different.
   */
  motif: Motif;
  /**
   * From 0 to 3 in this list, as in the rest of the catalogue, and free of the motif: `sparkle`
   * appears with 3 and with 0.
   */
  tone: number;
}

/** The name of a stored value card of one generation and price, in each language. */
function storedValueCard(generation: string, price: number): Localized {
  // In `$${price}` the first dollar sign is the currency and the second opens the placeholder, so
  // `storedValueCard('4G', 300)` gives "Mivo 4G $300 stored value card" in English. The price is
  // printed as JavaScript writes the number, without separators or fixed decimals: 1000 would read
  // $1000 and 99.5 would read $99.5. The function knows nothing of `selling_price`, so an entry
  // must pass the same amount to both.
  return {
    en: `Mivo ${generation} $${price} stored value card`,
    id: `Kartu isi ulang Mivo ${generation} $${price}`,
    th: `บัตรเติมเงิน Mivo ${generation} $${price}`,
    vi: `Thẻ nạp Mivo ${generation} $${price}`,
    zh: `Mivo ${generation} $${price} 儲值卡`,
  };
}

/**
 * Six regular cards followed by three exclusive ones, in a fixed order that is not sorted by
 * price: the 4G cards go 300, 500, 100. Sort a copy if another order is wanted, since `sort` works
 * in place and `readonly` refuses it on this array.
 */
export const PRODUCTS: readonly ProductSpec[] = [
  {
    slug: '4g-300',
    product_name: storedValueCard('4G', 300),
    generation_code: '4',
    agency_code: 'MV4G300',
    check_number: '3001',
    selling_price: 300,
    description: {
      en: 'Bonus $30 airtime',
      id: 'Bonus pulsa $30',
      th: 'แถมค่าโทร $30',
      vi: 'Tặng $30 tiền gọi',
      zh: '加贈 $30 通話金',
    },
    barcodes: 3,
    exclusive: false,
    motif: 'sim',
    tone: 0,
  },
  {
    slug: '4g-500',
    product_name: storedValueCard('4G', 500),
    generation_code: '4',
    agency_code: 'MV4G500',
    check_number: '5001',
    selling_price: 500,
    description: {
      en: 'Bonus 2GB data and $50 airtime, valid for 30 days',
      id: 'Bonus data 2GB dan pulsa $50, berlaku 30 hari',
      th: 'แถมเน็ต 2GB และค่าโทร $50 ใช้ได้ 30 วัน',
      vi: 'Tặng 2GB data và $50 tiền gọi, hiệu lực 30 ngày',
      zh: '加贈 2GB 上網量及 $50 通話金，效期 30 天',
    },
    barcodes: 3,
    exclusive: false,
    motif: 'data',
    tone: 1,
  },
  {
    slug: '4g-100',
    product_name: storedValueCard('4G', 100),
    generation_code: '4',
    agency_code: 'MV4G100',
    check_number: '1001',
    selling_price: 100,
    description: {
      en: 'Bonus $5 airtime',
      id: 'Bonus pulsa $5',
      th: 'แถมค่าโทร $5',
      vi: 'Tặng $5 tiền gọi',
      zh: '加贈 $5 通話金',
    },
    barcodes: 2,
    exclusive: false,
    motif: 'phone',
    tone: 2,
  },
  {
    slug: '5g-599',
    product_name: {
      en: 'Mivo 5G $599 30-day unlimited',
      id: 'Mivo 5G $599 unlimited 30 hari',
      th: 'Mivo 5G $599 เน็ตไม่อั้น 30 วัน',
      vi: 'Mivo 5G $599 không giới hạn 30 ngày',
      zh: 'Mivo 5G $599 30 天吃到飽',
    },
    generation_code: '5',
    agency_code: 'MV5G599',
    check_number: '5991',
    selling_price: 599,
    description: {
      en: 'Unlimited 5G data for 30 days',
      id: 'Data 5G tanpa batas selama 30 hari',
      th: 'เน็ต 5G ไม่จำกัด 30 วัน',
      vi: 'Data 5G không giới hạn trong 30 ngày',
      zh: '5G 上網吃到飽 30 天',
    },
    barcodes: 3,
    exclusive: false,
    motif: 'data',
    tone: 3,
  },
  {
    slug: '5g-999',
    product_name: storedValueCard('5G', 999),
    generation_code: '5',
    agency_code: 'MV5G999',
    check_number: '9991',
    selling_price: 999,
    description: {
      en: 'Bonus $120 airtime and 10GB data',
      id: 'Bonus pulsa $120 dan data 10GB',
      th: 'แถมค่าโทร $120 และเน็ต 10GB',
      vi: 'Tặng $120 tiền gọi và 10GB data',
      zh: '加贈 $120 通話金及 10GB 上網量',
    },
    barcodes: 3,
    exclusive: false,
    motif: 'sim',
    tone: 0,
  },
  {
    slug: '5g-199',
    product_name: {
      en: 'Mivo 5G $199 day pass bundle',
      id: 'Paket harian Mivo 5G $199',
      th: 'แพ็กเกจรายวัน Mivo 5G $199',
      vi: 'Combo gói ngày Mivo 5G $199',
      zh: 'Mivo 5G $199 日租組合',
    },
    generation_code: '5',
    agency_code: 'MV5G199',
    check_number: '1991',
    selling_price: 199,
    description: {
      en: 'Three 24-hour 5G day passes',
      id: 'Tiga paket harian 5G 24 jam',
      th: 'แพ็กเกจ 5G รายวัน 24 ชั่วโมง 3 ชุด',
      vi: 'Ba gói ngày 5G 24 giờ',
      zh: '5G 24 小時日租券 3 張',
    },
    barcodes: 2,
    exclusive: false,
    motif: 'phone',
    tone: 1,
  },
  {
    slug: 'x-4g-300',
    product_name: {
      en: 'Exclusive: 4G $300 card with 60 bonus points',
      id: 'Eksklusif: kartu 4G $300 dengan 60 poin bonus',
      th: 'สุดพิเศษ: บัตร 4G $300 แถม 60 คะแนน',
      vi: 'Độc quyền: thẻ 4G $300 kèm 60 điểm thưởng',
      zh: '專屬優惠：4G $300 儲值卡加贈 60 點',
    },
    generation_code: '4',
    agency_code: 'MVX4G300',
    check_number: '3009',
    selling_price: 300,
    description: {
      en: 'Bonus $60 airtime and 60 points, this week only',
      id: 'Bonus pulsa $60 dan 60 poin, hanya minggu ini',
      th: 'แถมค่าโทร $60 และ 60 คะแนน เฉพาะสัปดาห์นี้',
      vi: 'Tặng $60 tiền gọi và 60 điểm, chỉ trong tuần này',
      zh: '加贈 $60 通話金及 60 點，僅限本週',
    },
    barcodes: 3,
    exclusive: true,
    motif: 'sparkle',
    tone: 3,
  },
  {
    slug: 'x-4g-500',
    product_name: {
      en: 'Exclusive: 4G $500 card with 5GB data',
      id: 'Eksklusif: kartu 4G $500 dengan data 5GB',
      th: 'สุดพิเศษ: บัตร 4G $500 แถมเน็ต 5GB',
      vi: 'Độc quyền: thẻ 4G $500 kèm 5GB data',
      zh: '專屬優惠：4G $500 儲值卡加贈 5GB',
    },
    generation_code: '4',
    agency_code: 'MVX4G500',
    check_number: '5009',
    selling_price: 450,
    description: {
      en: '$50 off and 5GB of data',
      id: 'Potongan $50 dan data 5GB',
      th: 'ลด $50 และแถมเน็ต 5GB',
      vi: 'Giảm $50 và tặng 5GB data',
      zh: '現折 $50 再送 5GB 上網量',
    },
    barcodes: 2,
    exclusive: true,
    motif: 'percent',
    tone: 2,
  },
  {
    slug: 'x-5g-599',
    product_name: {
      en: 'Exclusive: 5G $599 with a second month free',
      id: 'Eksklusif: 5G $599 gratis bulan kedua',
      th: 'สุดพิเศษ: 5G $599 ฟรีเดือนที่สอง',
      vi: 'Độc quyền: 5G $599 miễn phí tháng thứ hai',
      zh: '專屬優惠：5G $599 第二個月免費',
    },
    generation_code: '5',
    agency_code: 'MVX5G599',
    check_number: '5999',
    selling_price: 599,
    description: {
      en: 'Second month of unlimited 5G free',
      id: 'Bulan kedua 5G tanpa batas gratis',
      th: 'ใช้เน็ต 5G ไม่อั้นเดือนที่สองฟรี',
      vi: 'Miễn phí tháng thứ hai dùng 5G không giới hạn',
      zh: '第二個月 5G 吃到飽免費',
    },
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

/**
 * The maintenance notice in one language. It has no language field, so an entry taken out of the
 * list no longer tells which language it is in, other than by its text.
 */
export interface MaintenanceContent {
  /**
   * A fixed heading without the period, which stands in the body; the title alone doesn't tell the
   * reader when the maintenance takes place.
   */
  MaintenanceTitle: string;
  /**
   * The only one of the three texts that depends on the arguments of `maintenanceContents`. Each
   * language places the two times where its grammar wants them; the Chinese one opens with them.
   */
  MaintenanceBody: string;
  /**
   * The sender's line under the notice. It is the same English wording in four of the entries and
   * is translated only in the Chinese one.
   */
  MaintenanceFooter: string;
}

/**
 * Writes the notice for one period in all five languages. `from` and `to` go into the sentences
 * exactly as given, without parsing, a time zone or a check that they are in order, so the caller
 * formats them first, in a way that readers of all five languages understand: "02:00" and "06:00"
 * give "from 02:00 to 06:00" in English.
 */
export function maintenanceContents(from: string, to: string): MaintenanceContent[] {
  // The order is the contract here: English, Indonesian, Thai, Vietnamese, Chinese, the same as
  // ids 1 to 5 in `UPDATE_TEXTS`, so the notice for language id 3 is at index 2. Put a new
  // language at the end, as an entry in the middle would shift those after it to the wrong
  // readers. The array is built anew on each call, so a caller may change its copy.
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
