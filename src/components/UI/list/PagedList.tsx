import {
  NetworkStatus,
  useQuery,
  type DocumentNode,
  type WatchQueryFetchPolicy,
} from '@apollo/client';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ErrorState } from '@/components/UI/ErrorState';

import { variablesEqual } from './variablesEqual';

export type FooterFlags = {
  /** A next-page fetch is in flight. */
  loadingMore: boolean;
  /** The list has no items. */
  isEmpty: boolean;
  /** A page came back empty: there is nothing more to ask for. */
  noMoreResults: boolean;
};

export type PagedItem = { id: string | number };

export type PagedListVariables = Record<string, unknown>;

export type PagedListProps<TItem extends PagedItem = PagedItem> = {
  /** A list operation whose path is built by a path builder. */
  query: DocumentNode;
  /** The operation's variables; functions among them (the path builder) never cause a refetch. */
  variables: PagedListVariables;
  /** The result field that holds the list. */
  accessor: string;
  itemView: (info: ListRenderItemInfo<TItem>) => ReactElement | null;
  /** Drawn above the items, and above the loading and error views. */
  header?: ReactElement | null;
  /** Drawn under the header while the first page loads. */
  loadingView?: ReactElement | null;
  footer?: (flags: FooterFlags) => ReactNode;
  listOptions?: Omit<
    Partial<FlatListProps<TItem>>,
    'data' | 'renderItem' | 'keyExtractor' | 'onEndReached' | 'onRefresh' | 'refreshing'
  >;
  fetchPolicy?: WatchQueryFetchPolicy;
  /**
   * Narrows the loaded items on the device (the tasks list's filter and search). Paging goes on
   * over every loaded item; only the narrowed ones are drawn.
   */
  narrowItems?: (items: TItem[]) => TItem[];
};

type ListResult = Record<string, unknown>;

type Followed = { query: DocumentNode; source: PagedListVariables; variables: PagedListVariables };

type Paging = {
  /** Bumped by every restart; an answer to an older generation is dropped. */
  generation: number;
  page: number;
  loadingMore: boolean;
  refreshing: boolean;
  noMoreResults: boolean;
  /** The last next-page fetch failed: wait for the user to approach the end again. */
  lastFailed?: boolean;
};

const listOf = (data: unknown, accessor: string): unknown[] | undefined => {
  const list = (data as ListResult | null | undefined)?.[accessor];
  return Array.isArray(list) ? list : undefined;
};

const keyOf = (item: PagedItem) => String(item.id);

type RowProps<TItem extends PagedItem> = {
  item: TItem;
  index: number;
  separators: ListRenderItemInfo<TItem>['separators'];
  itemView: PagedListProps<TItem>['itemView'];
};

// A row draws again only when its own record changes, so appending a page leaves the rows
// already shown alone.
const Row = memo(function Row<TItem extends PagedItem>({
  item,
  index,
  separators,
  itemView,
}: RowProps<TItem>) {
  return itemView({ item, index, separators });
}) as <TItem extends PagedItem>(props: RowProps<TItem>) => ReactElement | null;

function PagedListView<TItem extends PagedItem>({
  query,
  variables,
  accessor,
  itemView,
  header = null,
  loadingView,
  footer,
  listOptions,
  fetchPolicy = 'network-only',
  narrowItems,
}: PagedListProps<TItem>) {
  // The variables the list fetches with: the screen's values merged over the held ones, kept as
  // they were while only functions change, so the operation's variables stay equal.
  const [followed, setFollowed] = useState<Followed>({ query, source: variables, variables });
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [noMoreResults, setNoMoreResults] = useState(false);
  if (followed.query !== query || !variablesEqual(followed.source, variables)) {
    // A new search, filter, tab or refresh token starts again from the first page.
    setFollowed({ query, source: variables, variables: { ...followed.variables, ...variables } });
    setRefreshing(false);
    setLoadingMore(false);
    setNoMoreResults(false);
  }

  const paging = useRef<Paging>({
    generation: 0,
    page: 1,
    loadingMore: false,
    refreshing: false,
    noMoreResults: false,
  });
  useLayoutEffect(() => {
    paging.current = {
      generation: paging.current.generation + 1,
      page: 1,
      loadingMore: false,
      refreshing: false,
      noMoreResults: false,
    };
  }, [followed]);

  const result = useQuery<ListResult>(followed.query, {
    variables: followed.variables,
    fetchPolicy,
    notifyOnNetworkStatusChange: true,
  });
  const { fetchMore, networkStatus, error, data } = result;
  const items = listOf(data, accessor) as TItem[] | undefined;
  const shownItems = useMemo(
    () => (items && narrowItems ? narrowItems(items) : items),
    [items, narrowItems],
  );

  const onEndReached = useCallback(() => {
    const state = paging.current;
    if (state.refreshing || state.loadingMore || state.noMoreResults) return;
    const { generation } = state;
    const page = state.page + 1;
    state.loadingMore = true;
    state.lastFailed = false;
    state.page = page;
    setLoadingMore(true);
    const isCurrent = () => paging.current.generation === generation;

    fetchMore({
      variables: { ...followed.variables, page },
      updateQuery: (previous, { fetchMoreResult }) => {
        // A page asked for before a refresh or a restart must not join the new first page.
        if (!isCurrent()) return previous;
        const more = listOf(fetchMoreResult, accessor);
        if (!more || more.length === 0) return previous;
        return { ...previous, [accessor]: [...(listOf(previous, accessor) ?? []), ...more] };
      },
    })
      .then((answer) => {
        if (!isCurrent()) return;
        const more = listOf(answer.data, accessor);
        if (more && more.length === 0) {
          paging.current.noMoreResults = true;
          setNoMoreResults(true);
        }
      })
      .catch(() => {
        // Ask for the same page again at the next approach to the end; no page is skipped.
        if (!isCurrent()) return;
        paging.current.page = page - 1;
        paging.current.lastFailed = true;
      })
      .finally(() => {
        if (!isCurrent()) return;
        paging.current.loadingMore = false;
        setLoadingMore(false);
      });
  }, [fetchMore, followed, accessor]);

  const onRefresh = useCallback(() => {
    const generation = paging.current.generation + 1;
    paging.current = {
      generation,
      page: 1,
      loadingMore: false,
      refreshing: true,
      noMoreResults: false,
    };
    setRefreshing(true);
    setLoadingMore(false);
    setNoMoreResults(false);
    const isCurrent = () => paging.current.generation === generation;

    fetchMore({
      variables: { ...followed.variables, page: 1 },
      updateQuery: (previous, { fetchMoreResult }) => {
        if (!isCurrent()) return previous;
        const first = listOf(fetchMoreResult, accessor);
        return first ? { ...previous, [accessor]: first } : previous;
      },
    })
      // A failed refresh is silent: the list keeps what it showed.
      .catch(() => undefined)
      .finally(() => {
        if (!isCurrent()) return;
        paging.current.refreshing = false;
        setRefreshing(false);
      });
  }, [fetchMore, followed, accessor]);

  // The list reports the end only when its content grows; a page that arrives while the
  // previous one is still counted as in flight, or one whose rows do not fill the screen, would
  // leave it waiting. So once a page has landed, look again at how near the end the user is.
  const geometry = useRef({ content: 0, viewport: 0, offset: 0 });
  const checkNearEnd = useCallback(() => {
    const { content, viewport, offset } = geometry.current;
    if (viewport <= 0 || content <= 0) return;
    if (content - (offset + viewport) <= END_THRESHOLD * viewport) onEndReached();
  }, [onEndReached]);
  useEffect(() => {
    if (loadingMore || noMoreResults || paging.current.lastFailed) return;
    if (items && items.length > 0) checkNearEnd();
  }, [loadingMore, noMoreResults, items, checkNearEnd]);
  const { onContentSizeChange, onLayout, onScroll } = listOptions ?? {};
  const handleContentSize = useCallback(
    (width: number, height: number) => {
      geometry.current.content = height;
      onContentSizeChange?.(width, height);
    },
    [onContentSizeChange],
  );
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      geometry.current.viewport = event.nativeEvent.layout.height;
      onLayout?.(event);
    },
    [onLayout],
  );
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      geometry.current.offset = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );

  const renderItem = useCallback(
    ({ item, index, separators }: ListRenderItemInfo<TItem>) => (
      <Row item={item} index={index} separators={separators} itemView={itemView} />
    ),
    [itemView],
  );

  // A next-page fetch or a refresh keeps the list; only a first load shows the loading view.
  const isFirstLoading =
    networkStatus === NetworkStatus.loading || networkStatus === NetworkStatus.setVariables;
  const showsFallback = (isFirstLoading && !refreshing) || (error !== undefined && !items);

  let below: ReactNode = null;
  if (showsFallback) {
    below =
      isFirstLoading && loadingView ? (
        loadingView
      ) : (
        <ErrorState error={isFirstLoading ? undefined : error} refetch={result.refetch} />
      );
  } else if (items && footer) {
    below = footer({ loadingMore, isEmpty: items.length === 0, noMoreResults });
  }

  // One list in every state, so the header (and what it holds) is never drawn anew.
  return (
    <FlatList<TItem>
      {...listOptions}
      data={showsFallback ? EMPTY : (shownItems ?? EMPTY)}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ListFooterComponent={below as ReactElement | null}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      onContentSizeChange={handleContentSize}
      onLayout={handleLayout}
      onScroll={handleScroll}
      scrollEventThrottle={listOptions?.scrollEventThrottle ?? 32}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

const EMPTY: never[] = [];

/** The next page is asked for when the end is within this part of the visible length. */
const END_THRESHOLD = 0.1;

/**
 * A server list page by page: the first page, the next one near the end, the end known only
 * from an empty page, pull-to-refresh, and a fresh start whenever the screen's values change.
 */
export const PagedList = memo(
  PagedListView,
  (previous, next) =>
    previous.query === next.query &&
    previous.accessor === next.accessor &&
    previous.fetchPolicy === next.fetchPolicy &&
    previous.narrowItems === next.narrowItems &&
    variablesEqual(previous.variables, next.variables),
) as <TItem extends PagedItem = PagedItem>(props: PagedListProps<TItem>) => ReactElement;
