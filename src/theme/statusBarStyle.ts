import { contrast, parseColor } from './colorMath';

/** The status bar's text style that reads best on the band drawn under it. */
export function statusBarStyleOn(background: string): 'light' | 'dark' {
  try {
    const band = parseColor(background);
    const onWhite = contrast(band, parseColor('#ffffff'));
    return onWhite >= contrast(band, parseColor('#000000')) ? 'light' : 'dark';
  } catch {
    return 'light';
  }
}
