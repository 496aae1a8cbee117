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
      const tab = event.currentTarget as HTMLElement | null;
      const list = tab?.closest?.('[role="tablist"]');
      if (!tab || !list) return;
      const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]'));
      const isRtl = getComputedStyle(list).direction === 'rtl';
      const next = tabMove(key, tabs.indexOf(tab), tabs.length, isRtl);
      if (next === null) return;
      event.preventDefault?.();
      const target = tabs[next];
      const targetId = target?.getAttribute(TAB_ID);
      if (!target || !targetId) return;
      target.focus();
      onSelect(targetId as Id);
    },
  };
}
