/** Colours of the scores 1 to 4. */
export const STRENGTH_COLORS = ['red', 'yellow', 'orange', 'yellowgreen'] as const;
export const EMPTY_BAR = '#DDD';
const WORDS = ['WEAK', 'POOR', 'AVERAGE', 'STRONG'] as const;

const KINDS = [/[a-z]/, /[A-Z]/, /[0-9]/, /[!-"$-/:-@[\]-`{-~]/];

/**
 * Fewer than 8 characters score 1; otherwise one point for each kind that occurs:
 * lower case, upper case, digit, and printable ASCII marks other than "#" and "\\".
 */
export function checkStrength(text: string): number {
  if (text.length < 8) return 1;
  return KINDS.filter((kind) => kind.test(text)).length;
}

export function getColor(score: number): string {
  return STRENGTH_COLORS[Math.min(Math.max(score, 1), 4) - 1];
}

/** The four bars: the first `count` in `color`, the rest grey. */
export function setBarColors(count: number, color: string): string[] {
  return [0, 1, 2, 3].map((i) => (i < count ? color : EMPTY_BAR));
}

export interface StrengthRating {
  bars: string[];
  /** Translation key of the word; empty for an empty text. */
  msg: string;
}

/** A text with none of the counted kinds (score 0) reads like score 1 rather than keeping an old word. */
export function rate(text: string): StrengthRating {
  if (text === '') return { bars: setBarColors(0, EMPTY_BAR), msg: '' };
  const score = Math.max(checkStrength(text), 1);
  return { bars: setBarColors(score, getColor(score)), msg: WORDS[score - 1] };
}
