import type { CasesTabId } from './casesTabs';

/** The list's tab-or-refresh action: switch to `tab` when it differs, else refetch. */
export type SetCasesScreenTab = (tab?: CasesTabId) => void;

// The mounted cases lists (in the app, the one at the Cases tab's root). Screens the list opened
// reach it through here: their navigation inputs carry only a flag, never the list's function.
const lists = new Set<SetCasesScreenTab>();

/** Called by a mounted cases list with its own action; the returned function unregisters it. */
export function registerCasesList(setTab: SetCasesScreenTab): () => void {
  lists.add(setTab);
  return () => {
    lists.delete(setTab);
  };
}

/**
 * Switches the cases list to `tab` when it shows the other one, else makes it fetch its first
 * page again. Acts on the list as it is now; does nothing while no list is mounted.
 */
export const setCasesScreenTab: SetCasesScreenTab = (tab) => {
  for (const setTab of lists) setTab(tab);
};

/** Makes the cases list fetch its first page again, keeping its tab, filter and search term. */
export function refreshCasesList(): void {
  setCasesScreenTab();
}
