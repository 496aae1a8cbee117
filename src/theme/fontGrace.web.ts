/**
 * The browser draws at once with a system face and swaps each bundled face in when its file
 * arrives (`font-display: swap`), so the first screen does not wait for the font files.
 */
export const FONT_GRACE_MS: number = 0;
