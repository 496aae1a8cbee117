import { createContext, type ReactNode } from 'react';

type StickyPosition = { top?: number; right?: number; bottom?: number; left?: number };

export type StickyContentData = { content: ReactNode | null; position: StickyPosition | null };

export type StickyContentValue = {
  /** The screen instance the overlay belongs to. */
  componentId: string;
  data: StickyContentData;
  /** Replaces what the overlay shows. */
  populate: (data: { content: ReactNode; position: StickyPosition }) => void;
  clear: () => void;
};

const noop = () => {};

/** Outside a screen wrapper there is no overlay: populating it draws nothing. */
export const StickyContentContext = createContext<StickyContentValue>({
  componentId: '',
  data: { content: null, position: null },
  populate: noop,
  clear: noop,
});
