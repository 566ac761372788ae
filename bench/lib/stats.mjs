// Medians, percentiles and the figures table.
export const median = (values) => {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

export const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
export const ms = (value) => `${Math.round(value)} ms`;

/**
 * A row of the table. `pass` is true, false, or a text for rows that are not judged
 * (a skipped screen, a figure shown for information).
 */
export function row(figure, base, measured, ratio, target, pass) {
  return { figure, base, measured, ratio, target, pass };
}

/** A ratio row: passes when measured / base stays at or under the limit. */
export function ratioRow(figure, base, measured, show, limit, slack = 0) {
  const ratio = measured / base;
  const pass = Number.isFinite(ratio) && (ratio <= limit || measured - base <= slack);
  const target = slack ? `<= ${limit} or +${slack} ms` : `<= ${limit}`;
  return row(figure, show(base), show(measured), Number.isFinite(ratio) ? ratio.toFixed(2) : 'n/a', target, pass);
}

/** The row with the same figure taken with Chromium's CPU slowed, in the table's last columns. */
export function withSlower(r, slower) {
  return { ...r, slower };
}

const passText = (pass) => (pass === true ? 'yes' : pass === false ? 'NO' : pass);

export function markdownTable(rows) {
  const lines = [
    '| figure | blank | app | ratio | target | pass | blank, CPU 4x slower | app, CPU 4x slower | ratio | pass |',
    '|---|---|---|---|---|---|---|---|---|---|',
  ];
  for (const r of rows) {
    const s = r.slower;
    const slower = s ? `${s.base} | ${s.measured} | ${s.ratio} | ${passText(s.pass)}` : '- | - | - | -';
    lines.push(`| ${r.figure} | ${r.base} | ${r.measured} | ${r.ratio} | ${r.target} | ${passText(r.pass)} | ${slower} |`);
  }
  return lines.join('\n');
}

export function missed(rows) {
  return rows.filter((r) => r.pass === false || r.slower?.pass === false);
}
