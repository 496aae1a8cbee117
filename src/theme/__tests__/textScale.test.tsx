import type { typography as Typography } from '../typography';

type Scale = typeof Typography;

/** The type scale as it is built when the platform reports the given text scale factor. */
function typographyAt(factor: number): Scale {
  let built: Scale | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/textScale', () => ({ textScale: { factor } }));
    built = (require('../typography') as { typography: Scale }).typography;
  });
  jest.dontMock('@/platform/textScale');
  return built!;
}

const sizesOf = (scale: Scale) =>
  Object.entries(scale).flatMap(([name, style]) =>
    'fontSize' in style ? [[name, style.fontSize] as const] : [],
  );

describe('the type scale and the user’s text size', () => {
  it.each([1.25, 2])('grows every text style by a factor of %s', (factor) => {
    const plain = new Map(sizesOf(typographyAt(1)));
    const large = sizesOf(typographyAt(factor));
    expect(large.length).toBeGreaterThan(10);
    for (const [name, fontSize] of large) {
      // Both sizes are rounded to the screen's pixels (half a point here), the plain one before
      // it is multiplied.
      const drift = Math.abs(fontSize - plain.get(name)! * factor);
      expect({ name, drift: drift <= 1 }).toEqual({ name, drift: true });
    }
  });
});
