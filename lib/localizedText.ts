import { isRecord } from '@/lib/isRecord';

/** A text field of a service record as text: numbers are written out, anything else is empty. */
export function fieldText(record: unknown, field: string): string {
  if (!isRecord(record)) return '';
  const value = record[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * A text of a service record in the interface language: the record's `i18n` entry for that
 * language when it holds a non-empty text for the field, else the record's own field.
 */
export function localizedText(record: unknown, field: string, language: string): string {
  const translations = isRecord(record) ? record.i18n : undefined;
  const entry = isRecord(translations) ? translations[language] : undefined;
  const translated = isRecord(entry) ? entry[field] : undefined;
  if (typeof translated === 'string' && translated !== '') return translated;
  return fieldText(record, field);
}
