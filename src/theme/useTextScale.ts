import { useWindowDimensions } from 'react-native';

import { textScale } from '@/platform/textScale';
import { MAX_TEXT_SCALE } from '@/platform/textScale/clampTextScale';

/**
 * How much larger than the design text is drawn now: the phone's text size (fontScale, which
 * React Native applies to every Text) or the browser's root font size (which the type scale
 * takes in). A box drawn around a text of fixed length, such as a ring around a count, grows by
 * it so the text still fits.
 */
export function useTextScale(): number {
  const { fontScale } = useWindowDimensions();
  const systemScale = Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
  return Math.min(MAX_TEXT_SCALE, textScale.factor * systemScale);
}
