import { activeLanguage, type LanguageCode } from '@/i18n';

// Names that screen readers announce for controls that show an icon rather than a text. They are
// the app's own, kept apart from the operator's text tables.
export type LabelKey = 'ok' | 'back' | 'close' | 'settings' | 'refresh' | 'loading' | 'language';

const labels: Record<LanguageCode, Record<LabelKey, string>> = {
  en: {
    ok: 'OK',
    back: 'Back',
    close: 'Close',
    settings: 'Settings',
    refresh: 'Refresh',
    loading: 'Loading',
    language: 'Language',
  },
  id: {
    ok: 'OK',
    back: 'Kembali',
    close: 'Tutup',
    settings: 'Pengaturan',
    refresh: 'Muat ulang',
    loading: 'Memuat',
    language: 'Bahasa',
  },
  th: {
    ok: 'ตกลง',
    back: 'ย้อนกลับ',
    close: 'ปิด',
    settings: 'การตั้งค่า',
    refresh: 'รีเฟรช',
    loading: 'กำลังโหลด',
    language: 'ภาษา',
  },
  vi: {
    ok: 'OK',
    back: 'Quay lại',
    close: 'Đóng',
    settings: 'Cài đặt',
    refresh: 'Làm mới',
    loading: 'Đang tải',
    language: 'Ngôn ngữ',
  },
  zh: {
    ok: '確定',
    back: '返回',
    close: '關閉',
    settings: '設定',
    refresh: '重新整理',
    loading: '載入中',
    language: '語言',
  },
};

const isLanguageCode = (code: string): code is LanguageCode => code in labels;

/** The accessible name of a control in a language (the active one by default), else in English. */
export function label(key: LabelKey, code: string = activeLanguage()): string {
  return (isLanguageCode(code) ? labels[code] : labels.en)[key];
}
