/**
 * The bench's figures: each is a measured value, beside its reference when it has one, judged
 * against its budget (a ratio to the reference, or a ceiling in ms). A script records its
 * figures as it goes and ends with `finishFigures()`, which prints them and sets the exit code;
 * under `npm run bench` (BENCH_RESULTS names a file) they are also appended there as JSON lines,
 * for the run's closing table.
 */
import fs from 'node:fs';

export type Figure = {
  name: string;
  value: number;
  unit: string;
  /** The reference's value, when the budget is a ratio to it. */
  reference?: { name: string; value: number };
  /** At most this ratio to the reference, or at most this value. */
  budget: { ratio: number } | { max: number };
};

export type Judged = Figure & { ratio?: number; isMet: boolean };

const figures: Judged[] = [];

export function judge(figure: Figure): Judged {
  const ratio = figure.reference
    ? figure.value / Math.max(0.01, figure.reference.value)
    : undefined;
  const isMet =
    'ratio' in figure.budget
      ? ratio !== undefined && ratio <= figure.budget.ratio
      : figure.value <= figure.budget.max;
  return { ...figure, ratio, isMet };
}

const amount = (value: number, unit: string) =>
  `${value.toFixed(unit === 'ms' ? 0 : 1)}${unit === 'ms' ? ' ms' : ` ${unit}`}`;

/** One figure as a line: figure, reference, ratio, budget, verdict. */
export function figureLine(figure: Judged): string {
  const reference = figure.reference
    ? ` | ${figure.reference.name} ${amount(figure.reference.value, figure.unit)} | ${figure.ratio!.toFixed(2)}x`
    : ' | — | —';
  const budget =
    'ratio' in figure.budget
      ? `<= ${figure.budget.ratio}x`
      : `<= ${amount(figure.budget.max, figure.unit)}`;
  return `${figure.name} | ${amount(figure.value, figure.unit)}${reference} | budget ${budget} | ${figure.isMet ? 'met' : 'MISSED'}`;
}

/** Records a figure and prints its line at once. */
export function recordFigure(figure: Figure): Judged {
  const judged = judge(figure);
  figures.push(judged);
  process.stdout.write(`FIGURE ${figureLine(judged)}\n`);
  const file = process.env.BENCH_RESULTS;
  if (file) fs.appendFileSync(file, `${JSON.stringify(judged)}\n`);
  return judged;
}

/** Prints the figures again together; the process fails when a budget was missed. */
export function finishFigures(): void {
  process.stdout.write(`\nfigures:\n${figures.map((f) => `  ${figureLine(f)}`).join('\n')}\n`);
  if (figures.some((figure) => !figure.isMet)) process.exitCode = 1;
}

export const median = (values: number[]) =>
  values.length === 0 ? NaN : [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
