/** Linear interpolation between the closest ranks (the usual spreadsheet definition). */
export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const position = (sorted.length - 1) * q;
  const lower = Math.floor(position);
  const upper = Math.ceil(position);
  const low = sorted[lower]!;
  const high = sorted[upper]!;
  return low + (high - low) * (position - lower);
}

export const median = (values: readonly number[]): number => quantile(values, 0.5);
export const p75 = (values: readonly number[]): number => quantile(values, 0.75);

export interface Summary {
  readonly runs: number;
  readonly median: number;
  readonly p75: number;
  readonly min: number;
  readonly max: number;
}

export function summarize(values: readonly number[]): Summary {
  return {
    runs: values.length,
    median: median(values),
    p75: p75(values),
    min: values.length === 0 ? Number.NaN : Math.min(...values),
    max: values.length === 0 ? Number.NaN : Math.max(...values),
  };
}

export type Cell = string | number;

/** A plain-text table, also valid Markdown, so it can go into the README as it stands. */
export function formatTable(
  headers: readonly string[],
  rows: readonly (readonly Cell[])[],
): string {
  const text = rows.map((row) => row.map((cell) => String(cell)));
  const widths = headers.map((header, column) =>
    Math.max(header.length, ...text.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells: readonly string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ')} |`;
  return [
    line(headers),
    `| ${widths.map((width) => '-'.repeat(width)).join(' | ')} |`,
    ...text.map(line),
  ].join('\n');
}

/** Milliseconds as whole numbers, or "–" for a figure that was not measured. */
export function ms(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '–' : `${Math.round(value)} ms`;
}

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export function percent(value: number): string {
  return Number.isFinite(value) ? `${(value * 100).toFixed(1)} %` : '–';
}

/** "yes"/"no" against a target, so a table shows at a glance what misses. */
export function meets(ok: boolean): string {
  return ok ? 'yes' : 'NO';
}

// Student's t at 97.5 % for 1 to 30 degrees of freedom; the normal's 1.96 beyond.
const T975 = [
  12.706, 4.303, 3.182, 2.776, 2.571, 2.447, 2.365, 2.306, 2.262, 2.228, 2.201, 2.179, 2.16, 2.145,
  2.131, 2.12, 2.11, 2.101, 2.093, 2.086, 2.08, 2.074, 2.069, 2.064, 2.06, 2.056, 2.052, 2.048,
  2.045, 2.042,
];

export interface PairedRatio {
  /** The geometric mean of the runs' ratios. */
  readonly ratio: number;
  /** Its 95 % confidence interval. */
  readonly low: number;
  readonly high: number;
  readonly pairs: number;
}

/**
 * The ratio of two pages measured in turns (run i of one beside run i of the other): the mean
 * of the log ratios with its t interval, so drift of the machine, which moves both runs of a
 * pair alike, drops out.
 */
export function pairedRatio(values: readonly number[], against: readonly number[]): PairedRatio {
  const logs = values
    .map((value, i) => Math.log(value / against[i]!))
    .filter((log) => Number.isFinite(log));
  const n = logs.length;
  if (n === 0) return { ratio: Number.NaN, low: Number.NaN, high: Number.NaN, pairs: 0 };
  const mean = logs.reduce((sum, log) => sum + log, 0) / n;
  if (n === 1) return { ratio: Math.exp(mean), low: Number.NaN, high: Number.NaN, pairs: 1 };
  const variance = logs.reduce((sum, log) => sum + (log - mean) ** 2, 0) / (n - 1);
  const half = (T975[n - 2] ?? 1.96) * Math.sqrt(variance / n);
  return {
    ratio: Math.exp(mean),
    low: Math.exp(mean - half),
    high: Math.exp(mean + half),
    pairs: n,
  };
}

export function ratioText(ratio: PairedRatio): string {
  if (!Number.isFinite(ratio.ratio)) return '–';
  const interval = Number.isFinite(ratio.low)
    ? ` (95 % ${ratio.low.toFixed(2)}–${ratio.high.toFixed(2)})`
    : '';
  return `${ratio.ratio.toFixed(2)} ×${interval}`;
}
