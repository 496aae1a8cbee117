import { createElement, lazy, Suspense } from 'react';

import type { DropdownMenuProps } from './DropdownMenu';

// The sign-in screens' header has no menu: on the web it loads with the first screen that has
// one, instead of with the first screen.
const LazyDropdownMenu = lazy(() =>
  import('./DropdownMenu').then((m) => ({ default: m.DropdownMenu })),
);

export function DropdownMenu(props: DropdownMenuProps) {
  return createElement(Suspense, { fallback: null }, createElement(LazyDropdownMenu, props));
}
