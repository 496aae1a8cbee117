import { face, font } from './fonts';

/**
 * The text styles: face and size together. Headings use the heading family, body styles the
 * body family; a `Bold` or `Semibold` style is its plain twin in that weight. The `Face` styles
 * set the face alone, for a run inside a text that has its size already.
 */
export const typography = {
  h1: { ...face(font.headings.bold), fontSize: font.size.h1 },
  h2: { ...face(font.headings.bold), fontSize: font.size.h2 },
  h3: { ...face(font.headings.regular), fontSize: font.size.h3 },
  h3Semibold: { ...face(font.headings.semibold), fontSize: font.size.h3 },
  h4: { ...face(font.headings.semibold), fontSize: font.size.h4 },
  h4Regular: { ...face(font.headings.regular), fontSize: font.size.h4 },
  h5: { ...face(font.headings.regular), fontSize: font.size.h5 },
  h6: { ...face(font.headings.semibold), fontSize: font.size.h6 },
  title: { ...face(font.body.bold), fontSize: font.size.h2 },
  body1: { ...face(font.body.regular), fontSize: font.size.h3 },
  body1Semibold: { ...face(font.body.semibold), fontSize: font.size.h3 },
  body1Bold: { ...face(font.body.bold), fontSize: font.size.h3 },
  body2: { ...face(font.body.regular), fontSize: font.size.h4 },
  body2Semibold: { ...face(font.body.semibold), fontSize: font.size.h4 },
  body2Bold: { ...face(font.body.bold), fontSize: font.size.h4 },
  body3: { ...face(font.body.regular), fontSize: font.size.h5 },
  body3Semibold: { ...face(font.body.semibold), fontSize: font.size.h5 },
  body3Bold: { ...face(font.body.bold), fontSize: font.size.h5 },
  body4: { ...face(font.body.regular), fontSize: font.size.h6 },
  body4Bold: { ...face(font.body.bold), fontSize: font.size.h6 },
  milestone: { ...face(font.body.bold), fontSize: font.size.h2 },
  boldFace: face(font.body.bold),
  semiboldFace: face(font.body.semibold),
} as const;
