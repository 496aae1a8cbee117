import type { IdInput } from '@/api/types';

const DECIMAL = /^\d+$/;

/**
 * The form in which an id travels in a task completion link: the id times the scrambling
 * factor, written in decimal, in Base64 made safe for addresses ("+" to ".", "/" to "_", "=" to
 * "-"). The web app turns it back into the id with the same factor. Null for an id that is not a
 * whole decimal number. The product is worked out exactly, since ids times the factor can pass
 * the largest integer a number holds exactly.
 */
export function taskLinkCode(id: IdInput, factor: number): string | null {
  const text = String(id).trim();
  if (!DECIMAL.test(text) || !Number.isSafeInteger(factor) || factor <= 0) return null;
  const product = (BigInt(text) * BigInt(factor)).toString(10);
  return btoa(product).replace(/\+/g, '.').replace(/\//g, '_').replace(/=/g, '-');
}
