import { activeLanguage, type LanguageCode } from '@/i18n';

// Names that screen readers announce for controls that show an icon rather than a text. They are
// the app's own, kept apart from the operator's text tables.
export type LabelKey =
  | 'ok'
  | 'back'
  | 'close'
  | 'settings'
  | 'refresh'
  | 'loading'
  | 'language'
  | 'share'
  | 'delete'
  | 'enlargeBarcodes'
  | 'pinCodeField';

const labels: Record<LanguageCode, Record<LabelKey, string>> = {
  en: {
    ok: 'OK',
    back: 'Back',
    close: 'Close',
    settings: 'Settings',
    refresh: 'Refresh',
    loading: 'Loading',
    language: 'Language',
    share: 'Share',
    delete: 'Delete',
    enlargeBarcodes: 'Enlarge barcodes',
    pinCodeField: 'PIN code field %1$s',
  },
  id: {
    ok: 'OK',
    back: 'Kembali',
    close: 'Tutup',
    settings: 'Pengaturan',
    refresh: 'Muat ulang',
    loading: 'Memuat',
    language: 'Bahasa',
    share: 'Bagikan',
    delete: 'Hapus',
    enlargeBarcodes: 'Perbesar kode batang',
    pinCodeField: 'Kolom kode PIN %1$s',
  },
  th: {
    ok: 'ตกลง',
    back: 'ย้อนกลับ',
    close: 'ปิด',
    settings: 'การตั้งค่า',
    refresh: 'รีเฟรช',
    loading: 'กำลังโหลด',
    language: 'ภาษา',
    share: 'แชร์',
    delete: 'ลบ',
    enlargeBarcodes: 'ขยายบาร์โค้ด',
    pinCodeField: 'ช่องรหัส PIN ที่ %1$s',
  },
  vi: {
    ok: 'OK',
    back: 'Quay lại',
    close: 'Đóng',
    settings: 'Cài đặt',
    refresh: 'Làm mới',
    loading: 'Đang tải',
    language: 'Ngôn ngữ',
    share: 'Chia sẻ',
    delete: 'Xóa',
    enlargeBarcodes: 'Phóng to mã vạch',
    pinCodeField: 'Ô mã PIN %1$s',
  },
  zh: {
    ok: '確定',
    back: '返回',
    close: '關閉',
    settings: '設定',
    refresh: '重新整理',
    loading: '載入中',
    language: '語言',
    share: '分享',
    delete: '刪除',
    enlargeBarcodes: '放大條碼',
    pinCodeField: 'PIN 碼第 %1$s 欄',
  },
};

const isLanguageCode = (code: string): code is LanguageCode => code in labels;

/** The accessible name of a control in a language (the active one by default), else in English. */
export function label(key: LabelKey, code: string = activeLanguage()): string {
  return (isLanguageCode(code) ? labels[code] : labels.en)[key];
}

/** Every key of the table. */
export const labelKeys = Object.keys(labels.en) as LabelKey[];
