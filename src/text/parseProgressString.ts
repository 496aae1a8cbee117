export type Progress = {
  completed: number;
  total: number;
  /** completed / total: Infinity for n/0, NaN for 0/0. */
  progress: number;
  normalized: string;
};

const NO_PROGRESS: Progress = { completed: 0, total: 0, progress: 0, normalized: '0/0' };

/** Reads "completed/total" (blanks allowed around both numbers and the slash). */
export function parseProgressString(text: string | null | undefined): Progress {
  if (typeof text !== 'string') return { ...NO_PROGRESS };
  const pieces = text.trim().split('/').slice(0, 2);
  if (pieces.length !== 2) return { ...NO_PROGRESS };
  const [completed, total] = pieces.map((piece) => Number(piece.trim()));
  return { completed, total, progress: completed / total, normalized: `${completed}/${total}` };
}
