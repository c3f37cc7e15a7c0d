// Medians, ratios against their targets, and the one Markdown table of a bench run.

export function median(values: readonly number[]): number {
  // An empty list has no middle, so it answers NaN; ratios built on it are NaN too, and a target
  // check such as NaN <= 1 comes out false.
  if (values.length === 0) return NaN;
  // Sorts a copy, so the caller's run order survives; without the comparator, numbers would sort
  // as text.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // [5, 1, 3] gives 3, and [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5.
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export type Row = {
  figure: string;
  /** The measured value(s), already formatted. */
  app: string;
  reference: string;
  ratio: string;
  target: string;
  /**
   * null is a figure without a verdict.
   */
  met: boolean | null;
};

export const ms = (value: number) => `${Math.round(value)} ms`;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
export const times = (ratio: number) => `${ratio.toFixed(2)}×`;

export function markdownTable(rows: readonly Row[]): string {
  const head = ['Figure', 'App', 'Against', 'Ratio', 'Target', 'Met'];
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  const met = (value: boolean | null) => (value === null ? '' : value ? 'yes' : '**no**');
  return [
    line(head),
    line(head.map(() => '---')),
    ...rows.map((r) => line([r.figure, r.app, r.reference, r.ratio, r.target, met(r.met)])),
  ].join('\n');
}
