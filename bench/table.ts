export type Verdict = 'met' | 'missed' | 'n/a';

export interface Row {
  figure: string;
  app: string;
  /** The floor's figure, the protocol's minimum, or the state after one opening. */
  reference: string;
  ratio: string;
  goal: string;
  verdict: Verdict;
}

const HEADERS = ['Figure', 'App', 'Reference', 'Ratio', 'Goal', 'Met'];
const MARK: Record<Verdict, string> = { met: 'yes', missed: 'NO', 'n/a': '–' };

/** One Markdown table, columns padded so it also reads well in a terminal. */
export const formatTable = (rows: readonly Row[]): string => {
  const cells = rows.map((row) => [
    row.figure,
    row.app,
    row.reference,
    row.ratio,
    row.goal,
    MARK[row.verdict],
  ]);
  const widths = HEADERS.map((header, column) =>
    Math.max(header.length, ...cells.map((line) => line[column].length)),
  );
  const line = (values: readonly string[]) =>
    `| ${values.map((value, column) => value.padEnd(widths[column])).join(' | ')} |`;
  return [line(HEADERS), line(widths.map((width) => '-'.repeat(width))), ...cells.map(line)].join(
    '\n',
  );
};

export const ms = (value: number): string =>
  Number.isFinite(value) ? `${Math.round(value)} ms` : '–';
export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
export const times = (ratio: number): string =>
  Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '–';
export const percent = (value: number): string =>
  Number.isFinite(value) ? `${(value * 100).toFixed(1)} %` : '–';

/** A figure that could not be taken: the row says why, so the table still prints. */
export const notMeasured = (figure: string, goal: string, reason: string): Row => ({
  figure,
  app: `not measured: ${reason}`,
  reference: '–',
  ratio: '–',
  goal,
  verdict: 'n/a',
});
