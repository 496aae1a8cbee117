import { face, font } from './fonts';

export const typography = {
  h1: { ...face(font.headings.bold), fontSize: font.size.h1 },
  h2: { ...face(font.headings.bold), fontSize: font.size.h2 },
  h3: { ...face(font.headings.regular), fontSize: font.size.h3 },
  h4: { ...face(font.headings.semibold), fontSize: font.size.h4 },
  h5: { ...face(font.headings.regular), fontSize: font.size.h5 },
  h6: { ...face(font.headings.semibold), fontSize: font.size.h6 },
  body1: { ...face(font.body.regular), fontSize: font.size.h3 },
  body2: { ...face(font.body.regular), fontSize: font.size.h4 },
  body3: { ...face(font.body.regular), fontSize: font.size.h5 },
  body4: { ...face(font.body.regular), fontSize: font.size.h6 },
  milestone: { ...face(font.body.bold), fontSize: font.size.h2 },
} as const;
