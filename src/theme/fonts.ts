import { textScale } from '@/platform/textScale';

import { normalize } from './normalize';

/**
 * A design size for this screen and the user's text size: the phones scale Text by the system
 * setting themselves (the factor is 1 there); the web build multiplies by the root font size's
 * share of the default, since React Native for web writes px.
 */
function textSize(designSize: number): number {
  return normalize(designSize * textScale.factor);
}

/** The same for text that keeps one size on every screen width (inside a drawing, a tab bar). */
export function fixedTextSize(designSize: number): number {
  return Math.round(designSize * textScale.factor);
}

type Face = { family: string; weight: '400' | '500' | '600' | '700' };

export const font = {
  headings: {
    family: 'Poppins',
    regular: { family: 'Poppins-Regular', weight: '400' },
    semibold: { family: 'Poppins-SemiBold', weight: '600' },
    bold: { family: 'Poppins-Bold', weight: '700' },
  },
  body: {
    family: 'Inter',
    regular: { family: 'Inter-Regular', weight: '400' },
    semibold: { family: 'Inter-SemiBold', weight: '600' },
    bold: { family: 'Inter-Bold', weight: '700' },
  },
  size: {
    body: textSize(10),
    h1: textSize(27),
    h2: textSize(18),
    h3: textSize(13),
    h4: textSize(11),
    h5: textSize(10),
    h6: textSize(8),
  },
} as const satisfies {
  headings: Record<'regular' | 'semibold' | 'bold', Face> & { family: string };
  body: Record<'regular' | 'semibold' | 'bold', Face> & { family: string };
  size: Record<string, number>;
};

/**
 * Each face is registered under its own name, so a style names the face alone: a numeric
 * weight beside a custom family makes some platforms synthesise a second, wrong weight.
 */
export const face = (f: Face) => ({ fontFamily: f.family });
