import { Platform } from 'react-native';

type KeyEvent = {
  key?: string;
  nativeEvent?: { key?: string };
  currentTarget?: unknown;
  preventDefault?: () => void;
};

const TAB_ID = 'data-tab-id';

/** Where a key moves within `count` tabs from `at`, wrapping; null for a key that does not move. */
export function tabMove(key: string, at: number, count: number, isRtl: boolean): number | null {
  const forward = isRtl ? 'ArrowLeft' : 'ArrowRight';
  const back = isRtl ? 'ArrowRight' : 'ArrowLeft';
  if (key === forward) return (at + 1) % count;
  if (key === back) return (at - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

/**
 * Moves focus to the tab of the list around the key's target that the key asks for (see
 * `tabMove`), holding off the key's default action; gives that tab, or null for any other key.
 */
function focusTabByKey(event: KeyEvent, from: HTMLElement | null): HTMLElement | null {
  const key = event.key ?? event.nativeEvent?.key ?? '';
  const tab = from?.closest?.<HTMLElement>('[role="tab"]');
  const list = tab?.closest('[role="tablist"]');
  if (!tab || !list) return null;
  const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]'));
  const isRtl = getComputedStyle(list).direction === 'rtl';
  const next = tabMove(key, tabs.indexOf(tab), tabs.length, isRtl);
  const target = next === null ? undefined : tabs[next];
  if (!target) return null;
  event.preventDefault?.();
  target.focus();
  return target;
}

/**
 * Props for one tab of a tab list on the web, after the WAI-ARIA tabs pattern: only the selected
 * tab is in the Tab order, the arrow keys move to the next or previous tab of the list (swapped
 * when the list is laid out right to left) and Home and End to its ends, and the tab reached is
 * selected with the focus. Space selects too, which the web's press handling leaves to buttons.
 * Spread onto the tab's Pressable; nothing on the phone.
 */
export function tabKeys<Id extends string>(
  id: Id,
  isSelected: boolean,
  onSelect: (id: Id) => void,
): object {
  if (Platform.OS !== 'web') return {};
  return {
    tabIndex: isSelected ? 0 : -1,
    dataSet: { tabId: id },
    onKeyDown: (event: KeyEvent) => {
      const key = event.key ?? event.nativeEvent?.key ?? '';
      if (key === ' ') {
        event.preventDefault?.();
        onSelect(id);
        return;
      }
      const target = focusTabByKey(event, event.currentTarget as HTMLElement | null);
      const targetId = target?.getAttribute(TAB_ID);
      if (targetId) onSelect(targetId as Id);
    },
  };
}

/**
 * Props for the box around a tab list drawn by a library (the bottom tab bar) on the web: the
 * arrow keys, Home and End move focus between its tabs, and Enter opens the one reached. Its tabs
 * open a whole screen, which takes focus, so reaching one does not select it. Nothing on the
 * phone.
 */
export function tabListKeys(): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEvent & { target?: unknown }) => {
      focusTabByKey(event, event.target as HTMLElement | null);
    },
  };
}
