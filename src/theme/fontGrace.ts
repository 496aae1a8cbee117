/**
 * How long the first screen waits for the bundled faces before it draws with the fallbacks. A
 * phone keeps its launch splash up meanwhile, and text drawn before its face is registered would
 * not change face later.
 */
export const FONT_GRACE_MS: number = 250;
