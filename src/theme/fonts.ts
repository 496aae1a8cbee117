import { normalize } from './normalize';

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
    body: normalize(10),
    h1: normalize(27),
    h2: normalize(18),
    h3: normalize(13),
    h4: normalize(11),
    h5: normalize(10),
    h6: normalize(8),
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
