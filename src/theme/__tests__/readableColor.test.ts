/*
 * Tests the search for a readable text shade by its results: the contrast reached, the hue kept,
 * and no more change than needed. Contrast is measured separately with the `color` package. Dimmed
 * cards and see-through fills are first mixed into the colour the eye would see, then measured.
 */
import Color from 'color';

import { readableColor } from '../readableColor';

/**
 * The contrast ratio runs from 1 to 21 and is the same whichever colour comes first.
 */
const ratio = (a: string, b: string) => Color(a).contrast(Color(b));

describe('readableColor', () => {
  it.each([
    ['grey detail line on white', '#75798a', '#ffffff'],
    ['selected tab label on white', '#04e7d4', '#ffffff'],
    ['white label on the button blue', '#ffffff', '#628bcc'],
    ['white on the warning orange', '#ffffff', '#ff9300'],
    ['link blue on the page', '#628bcc', '#f8f9ff'],
    ['light text on a dark band', '#2d3968', '#1a213d'],
  ])('%s reaches 4.5:1 in its own hue', (_case, text, background) => {
    const readable = readableColor(text, background);
    expect(ratio(readable, background)).toBeGreaterThanOrEqual(4.5);
    const [h, s] = Color(text).hsl().array();
    const [h2, s2] = Color(readable).hsl().array();
    // Near-greys are left out, since their hue means little; the two white labels have saturation
    // 0. The tolerance of 3 absorbs the rounding to hex.
    if (s > 5) {
      expect(Math.abs(h2 - h)).toBeLessThan(3);
      expect(Math.abs(s2 - s)).toBeLessThan(3);
    }
  });

  it('leaves a colour that already reads as it is', () => {
    expect(readableColor('#1a213d', '#ffffff')).toBe('#1a213d');
  });

  it('moves no further than it must', () => {
    const readable = readableColor('#75798a', '#ffffff');
    // Raising the found shade's lightness by 3% of itself must already drop it under 4.5, so the
    // search stopped close to the limit.
    const lighter = Color(readable).lighten(0.03).hex();
    expect(ratio(lighter, '#ffffff')).toBeLessThan(4.5);
  });

  it('counts the opacity of a dimmed card', () => {
    const readable = readableColor('#75798a', '#ffffff', 4.5, { opacity: 0.75 });
    const seen = Color('#ffffff').mix(Color(readable), 0.75).hex();
    expect(ratio(seen, '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });

  it('takes the lower ratio for large text', () => {
    // This blue stands at about 3.3:1 on the page, enough for 3 but not for the default 4.5, at
    // which the table above expects it to move.
    expect(readableColor('#628bcc', '#f8f9ff', 3)).toBe('#628bcc');
  });

  it('leaves an unreadable colour alone', () => {
    expect(readableColor('not-a-colour', '#ffffff')).toBe('not-a-colour');
  });
});

describe('readableColor on a see-through fill', () => {
  it('judges the fill as seen over the page', () => {
    // 6% of a dark blue over white is nearly white: the dark text already reads.
    expect(readableColor('#2d3968', '#2d396810')).toBe('#2d3968');
    // The last two hex digits are the alpha: 0x20 is 32/255, about 12.5% orange over the white
    // page, and the contrast is taken against that mixture.
    const onTint = readableColor('#ff9300', '#ff930020');
    const seenFill = Color('#ffffff').mix(Color('#ff9300'), 0x20 / 255);
    expect(Color(onTint).contrast(seenFill)).toBeGreaterThanOrEqual(4.5);
  });
});
