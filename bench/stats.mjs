// Medians, percentiles and the spread of repeated runs, and the table the benchmark prints.

/** @param {number[]} values @param {number} p between 0 and 1 (nearest rank) */
export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))];
}

/** @param {number[]} values */
export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  return sorted.length % 2 === 1 ? sorted[Math.floor(mid)] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** "median (min to max)" of runs, or the one value of a single run. @param {number[]} runs @param {string} unit */
export function spread(runs, unit, digits = 0) {
  const f = (v) => v.toFixed(digits);
  if (runs.length === 1) return `${f(runs[0])} ${unit}`;
  return `${f(median(runs))} ${unit} (${f(Math.min(...runs))} to ${f(Math.max(...runs))})`;
}

/** Rows of [figure, measured, target, verdict] as aligned text. @param {string[][]} rows */
export function table(rows) {
  const all = [['figure', 'measured', 'target', 'result'], ...rows];
  const widths = all[0].map((_, i) => Math.max(...all.map((row) => row[i].length)));
  return all.map((row) => row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')).join('\n');
}
