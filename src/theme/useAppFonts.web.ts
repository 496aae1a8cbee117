/**
 * The page itself declares the bundled faces (`@font-face` with `font-display: swap`, written
 * into the built page from `fontFiles`), so the browser draws at once with a system face and
 * swaps each face in when its file arrives: no font loader runs on the start-up path.
 */
export function useAppFonts(): boolean {
  return true;
}
