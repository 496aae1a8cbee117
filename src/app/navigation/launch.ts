import { isScreenRegistered } from '@/navigation/screenStore';
import { navigationRef } from '@/navigation/navigationRef';

const START_SCREEN = 'InitScreen';

/**
 * The launch step: the start-up screen alone, outside any stack, replacing whatever was shown.
 * The default options need no step here: every navigator is drawn with them.
 */
export function launch(): void {
  if (!navigationRef.isReady() || !isScreenRegistered(START_SCREEN)) return;
  navigationRef.resetRoot({ index: 0, routes: [{ name: START_SCREEN }] });
}
