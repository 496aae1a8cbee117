import Color from 'color';

const TEXT_CONTRAST = 4.5;

/**
 * The colour as given when text in it is readable on `background` (contrast 4.5:1), otherwise
 * the nearest darker shade of it that is, so state colours such as orange stay recognisable.
 */
export function readableColor(color: string, background: string): string {
  try {
    const back = Color(background);
    let shade = Color(color);
    for (let step = 0; step < 20 && shade.contrast(back) < TEXT_CONTRAST; step++) {
      shade = shade.darken(0.1);
    }
    return shade.contrast(back) >= TEXT_CONTRAST ? shade.hex() : '#000000';
  } catch {
    return color;
  }
}
