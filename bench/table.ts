export type Verdict = 'pass' | 'FAIL' | 'not built yet' | '';

export interface Row {
  section: string;
  figure: string;
  project: string;
  baseline: string;
  ratio?: string;
  budget?: string;
  verdict: Verdict;
}

export interface Budgeted {
  value: number;
  limit: number;
}

/** A verdict for a figure that must stay at or under its limit. */
export const within = ({ value, limit }: Budgeted): Verdict =>
  Number.isFinite(value) && value <= limit ? 'pass' : 'FAIL';

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
export const ms = (value: number): string =>
  Number.isFinite(value) ? `${value.toFixed(0)} ms` : '—';
export const msTenths = (value: number): string =>
  Number.isFinite(value) ? `${value.toFixed(1)} ms` : '—';
export const times = (value: number): string =>
  Number.isFinite(value) ? `${value.toFixed(2)}×` : '—';

const HEADINGS: Record<keyof Omit<Row, 'section'>, string> = {
  figure: 'Figure',
  project: 'Project',
  baseline: 'Baseline',
  ratio: 'Ratio',
  budget: 'Budget',
  verdict: 'Verdict',
};

/** One plain-text table, grouped by section, wide enough for every cell. */
export function formatTable(rows: readonly Row[]): string {
  const keys = Object.keys(HEADINGS) as (keyof typeof HEADINGS)[];
  const cell = (row: Row, key: keyof typeof HEADINGS) =>
    key === 'figure' ? `  ${row.figure}` : String(row[key] ?? '');
  const widths = keys.map((key) =>
    Math.max(HEADINGS[key].length, ...rows.map((row) => cell(row, key).length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((text, i) => (i === 0 ? text.padEnd(widths[i]) : text.padStart(widths[i])))
      .join('  ');
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  const out = [line(keys.map((key) => HEADINGS[key])), rule];
  let section = '';
  for (const row of rows) {
    if (row.section !== section) {
      section = row.section;
      out.push(section);
    }
    out.push(line(keys.map((key) => cell(row, key))));
  }
  return out.join('\n');
}
