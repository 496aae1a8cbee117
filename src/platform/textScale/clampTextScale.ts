/**
 * The phones' largest text sizes reach about 3x; beyond 2x the app's layout stops making sense,
 * so text grows to twice the design at most (as `maxFontSizeMultiplier` caps it on the phones).
 * Smaller than the design is honoured down to three quarters, where text stays legible.
 */
export const MAX_TEXT_SCALE = 2;
const MIN_TEXT_SCALE = 0.75;

export function clampTextScale(factor: number): number {
  if (!Number.isFinite(factor) || factor <= 0) return 1;
  return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, factor));
}
