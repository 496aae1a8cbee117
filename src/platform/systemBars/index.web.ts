import type { SystemBars } from './types';

function themeColorTag(): HTMLMetaElement | null {
  if (typeof document === 'undefined') return null;
  let tag = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!tag) {
    tag = document.createElement('meta');
    tag.name = 'theme-color';
    document.head.appendChild(tag);
  }
  return tag;
}

export const systemBars: SystemBars = {
  // The browser's own setting cannot be overridden; the page says which one it is drawn in.
  holdColorScheme() {},
  paint(scheme, background) {
    if (typeof document === 'undefined') return;
    // Scroll bars, form controls and the page behind the screens follow the appearance; the
    // light one is the page as it is served.
    const isDark = scheme === 'dark';
    document.documentElement.style.colorScheme = isDark ? 'dark' : '';
    document.body.style.backgroundColor = isDark ? background : '';
    const tag = themeColorTag();
    if (!tag) return;
    tag.dataset.served ??= tag.content;
    tag.content = isDark ? background : tag.dataset.served;
  },
};

export type { SystemBars };
