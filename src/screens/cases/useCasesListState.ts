import { useCallback, useEffect, useState } from 'react';

import { registerCasesList, type SetCasesScreenTab } from './casesListLink';
import { nextRefreshToken } from './nextRefreshToken';

import type { CasesTabId } from './casesTabs';

const CASES_PER_PAGE = 8;

/** The list variables a body holds; the path builder joins them at every draw. */
export type CasesListValues = {
  status: string | null;
  perPage: number;
  /** Staff only: the search term, null when there is none. */
  term?: string | null;
  /** Refresh token: a new value makes the list fetch its first page again. */
  forceRefetch?: string;
};

type State = { tab: CasesTabId; values: CasesListValues };

export type CasesListState = {
  tab: CasesTabId;
  values: CasesListValues;
  setTab: (tab: CasesTabId) => void;
  setStatus: (status: string | null) => void;
  setTerm: (term: string | null) => void;
  setCasesScreenTab: SetCasesScreenTab;
};

function refreshed(state: State): State {
  return {
    ...state,
    values: { ...state.values, forceRefetch: nextRefreshToken(state.values.forceRefetch) },
  };
}

/**
 * Tab, filter, search term and refresh token of a cases body. The filter and the term belong to
 * the body, not to a tab, so they apply to both lists. Every action is stable for the body's
 * life, so what the rows and the notification handlers hold never goes stale. While the body is
 * mounted, the screens it opened reach its tab-or-refresh action through the cases list link.
 */
export function useCasesListState({ hasSearch }: { hasSearch: boolean }): CasesListState {
  const [state, setState] = useState<State>(() => ({
    tab: 'cases',
    values: hasSearch
      ? { status: null, perPage: CASES_PER_PAGE, term: null }
      : { status: null, perPage: CASES_PER_PAGE },
  }));

  const setTab = useCallback((tab: CasesTabId) => setState((s) => ({ ...s, tab })), []);
  const setStatus = useCallback(
    (status: string | null) => setState((s) => ({ ...s, values: { ...s.values, status } })),
    [],
  );
  const setTerm = useCallback(
    (term: string | null) => setState((s) => ({ ...s, values: { ...s.values, term } })),
    [],
  );
  const setCasesScreenTab = useCallback<SetCasesScreenTab>(
    (tab) => setState((s) => (tab !== undefined && tab !== s.tab ? { ...s, tab } : refreshed(s))),
    [],
  );
  useEffect(() => registerCasesList(setCasesScreenTab), [setCasesScreenTab]);

  return {
    tab: state.tab,
    values: state.values,
    setTab,
    setStatus,
    setTerm,
    setCasesScreenTab,
  };
}
