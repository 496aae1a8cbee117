import { readRootTextScale } from '../index.web';

type RootStyle = { fontSize: string };

/** A page whose root element computes to the given font size, as the browser's setting makes it. */
function withRootFontSize(fontSize: string | null, run: () => void) {
  const globals = globalThis as { document?: unknown; getComputedStyle?: unknown };
  const saved = { document: globals.document, getComputedStyle: globals.getComputedStyle };
  if (fontSize === null) {
    delete globals.document;
  } else {
    const documentElement = {};
    globals.document = { documentElement };
    globals.getComputedStyle = (element: unknown): RootStyle => {
      expect(element).toBe(documentElement);
      return { fontSize };
    };
  }
  try {
    run();
  } finally {
    Object.assign(globals, saved);
  }
}

describe('the browser’s text size', () => {
  it.each([
    ['16px', 1],
    ['20px', 1.25],
    ['32px', 2],
    // Beyond twice the design the layout no longer holds; the phones cap there too.
    ['48px', 2],
    ['8px', 0.75],
    // Nothing readable: the design's own sizes.
    ['', 1],
    ['0px', 1],
    ['medium', 1],
    [null, 1],
  ])('a root font size of %j scales text by %s', (fontSize, factor) => {
    withRootFontSize(fontSize, () => expect(readRootTextScale()).toBe(factor));
  });
});
