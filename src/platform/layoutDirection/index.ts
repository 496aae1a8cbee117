import { I18nManager } from 'react-native';

import type { DirectionChange, LayoutDirection } from './types';

/*
 * A phone fixes the direction when the app starts: the new one is kept at once and drawn from
 * the next start on.
 */
export const layoutDirection: LayoutDirection = {
  apply(_language, isRightToLeft): DirectionChange {
    I18nManager.allowRTL(true);
    // Always kept, so a choice taken back before the restart is taken back on the phone too.
    I18nManager.forceRTL(isRightToLeft);
    return I18nManager.isRTL === isRightToLeft ? 'applied' : 'needsRestart';
  },
  // Fixed for the run: a new direction shows from the next start.
  isRightToLeft: () => I18nManager.isRTL,
};

export type { DirectionChange, LayoutDirection };
