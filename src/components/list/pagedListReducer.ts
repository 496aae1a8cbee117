/** One fetch the list has decided to make; the list runs each exactly once. */
type PageRequest = {
  generation: number;
  /** The first page of the current variables, a next page, or a pull-to-refresh. */
  kind: 'first' | 'next' | 'refresh';
  page: number;
};

export type PagedListState = {
  /** Bumped by every restart and refresh; an answer to an older generation is dropped. */
  generation: number;
  /** The first page of the current variables: on its way, landed, or refused. */
  first: 'loading' | 'landed' | 'failed';
  /** The number of the last page asked for. */
  page: number;
  loadingMore: boolean;
  refreshing: boolean;
  noMoreResults: boolean;
  /** The last next-page fetch failed: wait for the user to approach the end again. */
  lastFailed: boolean;
  request: PageRequest | null;
  /** Why the first page was refused. */
  error?: unknown;
};

export type PagedListAction =
  /** New variables, a new query, or Retry after a failed first page. */
  | { type: 'restart' }
  | { type: 'endReached' }
  | { type: 'refresh' }
  | { type: 'landed'; request: PageRequest; isEmpty: boolean }
  | { type: 'failed'; request: PageRequest; error: unknown };

export function initialPagedListState(generation = 0): PagedListState {
  return {
    generation,
    first: 'loading',
    page: 1,
    loadingMore: false,
    refreshing: false,
    noMoreResults: false,
    lastFailed: false,
    request: { generation, kind: 'first', page: 1 },
  };
}

/**
 * The paging rules in one place. A next page is asked for only once the first page of the
 * current variables has landed, one at a time and never during a refresh; every answer carries
 * the generation it was asked in, so one that comes after a restart changes nothing.
 */
export function pagedListReducer(state: PagedListState, action: PagedListAction): PagedListState {
  switch (action.type) {
    case 'restart':
      return initialPagedListState(state.generation + 1);
    case 'endReached': {
      if (state.first !== 'landed' || state.refreshing || state.loadingMore) return state;
      if (state.noMoreResults) return state;
      const page = state.page + 1;
      return {
        ...state,
        page,
        loadingMore: true,
        lastFailed: false,
        request: { generation: state.generation, kind: 'next', page },
      };
    }
    case 'refresh': {
      if (state.first !== 'landed') return state;
      const generation = state.generation + 1;
      return {
        ...state,
        generation,
        page: 1,
        loadingMore: false,
        refreshing: true,
        noMoreResults: false,
        lastFailed: false,
        request: { generation, kind: 'refresh', page: 1 },
      };
    }
    case 'landed': {
      const { request, isEmpty } = action;
      if (request.generation !== state.generation) return state;
      if (request.kind === 'first') return { ...state, first: 'landed', request: null };
      if (request.kind === 'refresh') return { ...state, refreshing: false, request: null };
      return { ...state, loadingMore: false, noMoreResults: isEmpty, request: null };
    }
    case 'failed': {
      const { request } = action;
      if (request.generation !== state.generation) return state;
      if (request.kind === 'first') {
        return { ...state, first: 'failed', error: action.error, request: null };
      }
      // A failed refresh is silent: the list keeps what it showed.
      if (request.kind === 'refresh') return { ...state, refreshing: false, request: null };
      // The same page is asked for again at the next approach to the end; none is skipped.
      return {
        ...state,
        page: request.page - 1,
        loadingMore: false,
        lastFailed: true,
        request: null,
      };
    }
  }
}
