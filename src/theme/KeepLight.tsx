import { createContext, useContext, type ReactNode } from 'react';

const KeepLightContext = createContext(false);

/**
 * Keeps what it holds in the light appearance's colours. The heading bands and the sign-in
 * pages are dark in the light appearance already: in the dark one they stay as they are, and
 * only the pages and cards around them turn dark.
 */
export function KeepLight({ children }: { children: ReactNode }) {
  return <KeepLightContext.Provider value>{children}</KeepLightContext.Provider>;
}

/** Whether the caller sits inside a `KeepLight`. */
export function useKeepsLight(): boolean {
  return useContext(KeepLightContext);
}
