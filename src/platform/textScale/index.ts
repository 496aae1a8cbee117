import type { TextScale } from './types';

// The phones scale every Text by the system text size themselves (fontScale), so the design's
// sizes stand as they are here.
export const textScale: TextScale = { factor: 1 };
export type { TextScale };
