const PLACEHOLDER = /%(\d+)\$s/g;

/**
 * Fills every "%N$s" of a text with the N-th value (counting from 1), or with nothing where that
 * value is missing or empty. Other "%" forms are left as they stand, and a value is inserted as
 * it is, whatever "$" patterns it holds.
 */
export function formatString(text: string, values: readonly (string | null | undefined)[]): string {
  return text.replace(PLACEHOLDER, (_placeholder, position: string) => {
    const value = values[Number(position) - 1];
    return typeof value === 'string' ? value : '';
  });
}
