import { size } from '@/theme/sizes';

import type { ViewStyle } from 'react-native';

/**
 * The style of a control box that is at least 44 by 44 around content of the given size, the
 * content centred in it. Negative margins give the extra space back, so the layout and the drawn
 * icon stay where they were while the box itself, not just a hit slop, is large enough (the web
 * has no hit slop).
 */
export function touchBox(width: number, height: number = width): ViewStyle {
  const boxWidth = Math.max(size.touch, width);
  const boxHeight = Math.max(size.touch, height);
  return {
    width: boxWidth,
    height: boxHeight,
    marginHorizontal: -(boxWidth - width) / 2,
    marginVertical: -(boxHeight - height) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/** The same for content whose size is not fixed: at least 44 each way, grown by the content. */
export function touchMinimum(height: number): ViewStyle {
  const extra = Math.max(0, size.touch - height) / 2;
  return {
    minWidth: size.touch,
    minHeight: size.touch,
    marginVertical: -extra,
    justifyContent: 'center',
  };
}
