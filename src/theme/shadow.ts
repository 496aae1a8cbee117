import { color } from './palette';

/** The card shadow; `elevation` serves platforms that draw shadows from it. */
export const shadow = {
  shadowColor: color.mono.black,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.2,
  shadowRadius: 6,
  elevation: 8,
} as const;
