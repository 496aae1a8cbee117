import { color as defaultPalette, type Palette } from './palette';

/** Once per run: untouched until a firm with an appearance was found, then that firm's palette. */
export const firmPaletteMemo: { touched: boolean; palette: Palette } = {
  touched: false,
  palette: defaultPalette,
};
