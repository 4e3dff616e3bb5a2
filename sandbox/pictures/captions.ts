// The words drawn into the pictures that are not catalogue texts, in the five languages.
import type { Localized } from '../language';

export const GOOD_BANNER_SUBTITLE: Localized = {
  en: 'Redeem with your Mivo points',
  id: 'Tukar dengan poin Mivo Anda',
  th: 'แลกด้วยคะแนน Mivo ของคุณ',
  vi: 'Đổi bằng điểm Mivo của bạn',
  zh: '用 Mivo 點數兌換',
};

export const LEARN_MORE: Localized = {
  en: 'LEARN MORE',
  id: 'SELENGKAPNYA',
  th: 'ดูเพิ่มเติม',
  vi: 'TÌM HIỂU THÊM',
  zh: '了解更多',
};

export const MIVO_PREPAID: Localized = {
  en: 'MIVO PREPAID',
  id: 'MIVO PRABAYAR',
  th: 'MIVO เติมเงิน',
  vi: 'MIVO TRẢ TRƯỚC',
  zh: 'MIVO 預付卡',
};

export const HOW_TO_PAY: Localized = {
  en: 'How to pay',
  id: 'Cara membayar',
  th: 'วิธีชำระเงิน',
  vi: 'Cách thanh toán',
  zh: '付款方式',
};

/** The three steps of paying at a store counter: show the code, pay in cash, topped up. */
export const PAY_STEPS: Localized<readonly [string, string, string]> = {
  en: ['SHOW CODE', 'PAY CASH', 'TOPPED UP'],
  id: ['TUNJUKKAN KODE', 'BAYAR TUNAI', 'SALDO MASUK'],
  th: ['แสดงรหัส', 'จ่ายเงินสด', 'เติมเงินแล้ว'],
  vi: ['XUẤT TRÌNH MÃ', 'TRẢ TIỀN MẶT', 'ĐÃ NẠP TIỀN'],
  zh: ['出示條碼', '現金付款', '儲值完成'],
};
