import { I18n } from 'i18n-js';

import { en, type TextKey } from '@/i18n/en';
import { id } from '@/i18n/id';
import { th } from '@/i18n/th';
import { vi } from '@/i18n/vi';
import { zh } from '@/i18n/zh';
import { pageLanguage } from '@/platform/pageLanguage';

export type { TextKey } from '@/i18n/en';

export type LanguageCode = 'en' | 'id' | 'th' | 'vi' | 'zh';

export interface LanguageRecord {
  language_id: number;
  language_name: string;
  language_code: string;
}

// A record's position is its language_id: pickers find a tapped language at index language_id - 1.
export const languageList: readonly LanguageRecord[] = [
  { language_id: 1, language_name: 'English', language_code: 'en' },
  { language_id: 2, language_name: 'Bahasa Indonesia', language_code: 'id' },
  { language_id: 3, language_name: 'อักษรไทย', language_code: 'th' },
  { language_id: 4, language_name: 'Tiếng Việt', language_code: 'vi' },
  { language_id: 5, language_name: '中文', language_code: 'zh' },
];

const tables: Record<LanguageCode, Partial<Record<TextKey, string>>> = { en, id, th, vi, zh };

// No locale is passed, so English answers until a stored or chosen language is applied;
// the phone's own language is never read. The tables are flat, so keys are never split
// into paths, and texts carry no interpolation slots: a never-matching placeholder pattern
// keeps every text exactly as written. i18n-js counts "" as a translation, so an empty
// text answers "" rather than the English one.
const texts = new I18n(tables, {
  defaultLocale: 'en',
  enableFallback: true,
  defaultSeparator: '\u0000',
  placeholder: /(?!)/g,
});

export function lookup(key: string): string {
  const text: unknown = texts.t(key, { defaultValue: key });
  // Names inherited by every object (such as "constructor") resolve to non-texts.
  return typeof text === 'string' ? text : key;
}

export function t(key: TextKey): string {
  return lookup(key);
}

/** The language tag of each interface language, as pages and screen readers know them. */
const languageTags: Record<LanguageCode, string> = {
  en: 'en',
  id: 'id',
  th: 'th',
  vi: 'vi',
  zh: 'zh-Hant-TW',
};

const isLanguageCode = (code: string): code is LanguageCode => Object.hasOwn(languageTags, code);

export function switchLanguage(code: string): void {
  texts.locale = code;
  // A language without a table answers in English, and the page says so.
  pageLanguage.set(languageTags[isLanguageCode(code) ? code : 'en']);
}

export function activeLanguage(): string {
  return texts.locale;
}
