import type { ReactNode } from 'react';

export type ScreenLayersProps = {
  componentId: string;
  children: ReactNode;
};

/**
 * The per-instance layers drawn above a screen: its toast queue and, inside that, its sticky
 * overlay, so a toast stays above whatever the overlay shows.
 */
export function ScreenLayers({ children }: ScreenLayersProps) {
  // Toast queue and sticky overlay plug in here:
  //   <ToastProvider height={100}>
  //     <StickyContentProvider componentId={componentId}>{children}</StickyContentProvider>
  //   </ToastProvider>
  return children;
}
