// The five languages the operator writes in, and which of them a call is answered in.

export const LANGUAGES = [
  { language_id: 1, language_name: 'English', language_code: 'en' },
  { language_id: 2, language_name: 'Bahasa Indonesia', language_code: 'id' },
  { language_id: 3, language_name: 'อักษรไทย', language_code: 'th' },
  { language_id: 4, language_name: 'Tiếng Việt', language_code: 'vi' },
  { language_id: 5, language_name: '中文', language_code: 'zh' },
] as const;

export type LanguageCode = (typeof LANGUAGES)[number]['language_code'];

export const LANGUAGE_CODES: readonly LanguageCode[] = LANGUAGES.map((l) => l.language_code);

/** One text (or record of texts) in every language; the compiler holds the catalogue to all five. */
export type Localized<T = string> = Record<LanguageCode, T>;

/** A text the service sends: written once for every language, or in each language. */
export type Text = string | Localized;

/** The language of a language id; an id the service does not know answers in English. */
export function languageCode(languageId: unknown): LanguageCode {
  const id =
    typeof languageId === 'string' && /^\d{1,2}$/.test(languageId)
      ? Number(languageId)
      : languageId;
  return LANGUAGES.find((l) => l.language_id === id)?.language_code ?? 'en';
}

export function languageId(code: LanguageCode): number {
  return LANGUAGES.find((l) => l.language_code === code)?.language_id ?? 1;
}

export function textIn(text: Text, code: LanguageCode): string {
  return typeof text === 'string' ? text : text[code];
}

export function localized(text: Text): Localized {
  return typeof text === 'string' ? everywhere(text) : text;
}

/** A text kept as JSON by language, in one language; the fallback when none was kept. */
export function keptText(json: string | null, code: LanguageCode, fallback: string): string {
  if (json === null) return fallback;
  const kept: unknown = JSON.parse(json);
  if (typeof kept !== 'object' || kept === null || !(code in kept)) return fallback;
  const text: unknown = (kept as Record<string, unknown>)[code];
  return typeof text === 'string' ? text : fallback;
}

/** The same text in every language, as the operator typed it. */
export function everywhere<T>(value: T): Localized<T> {
  return { en: value, id: value, th: value, vi: value, zh: value };
}

/** A localized record built language by language. */
export function inEach<T>(build: (code: LanguageCode) => T): Localized<T> {
  return { en: build('en'), id: build('id'), th: build('th'), vi: build('vi'), zh: build('zh') };
}

/** The call's own language field names, in the order they are read (form, then query). */
const OWN_FIELDS = ['lang', 'language_id'] as const;

/**
 * The language a call is answered in: the call's own language field when it sends one (an id the
 * service does not know gives English), else the language the subscriber set, else English.
 */
export function callLanguage(
  fields: Record<string, unknown>,
  query: Record<string, unknown>,
  storedLanguageId: number | undefined,
): LanguageCode {
  for (const source of [fields, query]) {
    for (const name of OWN_FIELDS) {
      const value = source[name];
      if (value !== undefined && value !== null && value !== '') return languageCode(value);
    }
  }
  return languageCode(storedLanguageId);
}
