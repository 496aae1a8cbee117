import {
  useFragment,
  useQuery,
  type StoreObject,
  type DocumentNode,
  type FetchPolicy,
  type WatchQueryFetchPolicy,
} from '@apollo/client';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useApiClient } from '@/api/useApiClient';
import { ErrorState } from '@/components/feedback/ErrorState';
import { useCatchUp } from '@/realtime/useCatchUp';
import { space } from '@/theme/spacing';
import { componentsText } from '@/i18n/catalogue/components';

import { pagedListDocuments, ROW_FRAGMENT_NAME } from './pagedListDocuments';
import { usePullToRefresh } from './usePullToRefresh';
import { initialPagedListState, pagedListReducer } from './pagedListReducer';
import { variablesEqual } from './variablesEqual';

import type { IdInput } from '@/api/types';

export type FooterFlags = {
  /** A next-page fetch is in flight. */
  loadingMore: boolean;
  /** The list has no items. */
  isEmpty: boolean;
  /** A page came back empty: there is nothing more to ask for. */
  noMoreResults: boolean;
};

export type PagedItem = { id: IdInput };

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

const listOf = (data: unknown, accessor: string): unknown[] | undefined => {
  const list = (data as ListResult | null | undefined)?.[accessor];
  return Array.isArray(list) ? list : undefined;
};

/** One fetch of the first page; a list that also watches the cache needs no second answer. */
const firstPagePolicy = (policy: WatchQueryFetchPolicy): FetchPolicy =>
  policy === 'cache-and-network' ? 'network-only' : policy;

const keyOf = (item: PagedItem) => String(item.id);

type RowProps<TItem extends PagedItem> = {
  item: TItem;
  index: number;
  separators: ListRenderItemInfo<TItem>['separators'];
  itemView: PagedListProps<TItem>['itemView'];
};

type RecordRowProps<TItem extends PagedItem> = RowProps<TItem> & { rowFragment: DocumentNode };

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

/** A row that reads its own record: the list hands it only the record's key. */
const RecordRow = memo(function RecordRow<TItem extends PagedItem>({
  item,
  index,
  separators,
  itemView,
  rowFragment,
}: RecordRowProps<TItem>) {
  const record = useFragment<TItem>({
    fragment: rowFragment,
    fragmentName: ROW_FRAGMENT_NAME,
    from: item as unknown as StoreObject,
  });
  // A record no longer held in full draws nothing rather than a half-empty row.
  if (!record.complete) return null;
  return itemView({ item: record.data as TItem, index, separators });
}) as <TItem extends PagedItem>(props: RecordRowProps<TItem>) => ReactElement | null;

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
  const client = useApiClient();
  // The variables the list fetches with: the screen's values merged over the held ones, kept as
  // they were while only functions change, so the operation's variables stay equal.
  const [followed, setFollowed] = useState<Followed>({ query, source: variables, variables });
  const [state, dispatch] = useReducer(pagedListReducer, undefined, () => initialPagedListState());
  if (followed.query !== query || !variablesEqual(followed.source, variables)) {
    // A new search, filter, tab or refresh token starts again from the first page.
    setFollowed({ query, source: variables, variables: { ...followed.variables, ...variables } });
    dispatch({ type: 'restart' });
  }
  const { loadingMore, refreshing, noMoreResults, lastFailed, request } = state;

  // Each fetch the reducer decides on runs once; its answer reaches the cache only while it is
  // still the one the list waits for, so a page asked for before a restart never joins the new
  // list. Pages join in the list field's merge, which writes only the new records.
  useEffect(() => {
    if (!request) return;
    let awaited = true;
    const fetchVariables =
      request.kind === 'first' ? followed.variables : { ...followed.variables, page: request.page };
    client
      .query<ListResult>({
        query: followed.query,
        variables: fetchVariables,
        fetchPolicy: request.kind === 'first' ? firstPagePolicy(fetchPolicy) : 'no-cache',
      })
      .then(({ data }) => {
        if (!awaited) return;
        const list = listOf(data, accessor);
        const isEmpty = list !== undefined && list.length === 0;
        if (request.kind !== 'first' && list !== undefined && !(request.kind === 'next' && isEmpty))
          client.cache.writeQuery({ query: followed.query, variables: fetchVariables, data });
        dispatch({ type: 'landed', request, isEmpty });
      })
      .catch((error: unknown) => {
        if (awaited) dispatch({ type: 'failed', request, error });
      });
    return () => {
      awaited = false;
    };
  }, [request, client, followed, accessor, fetchPolicy]);

  // The list reads what the cache holds; only the fetches above ask the service. It watches only
  // which records it holds, and each row its own record, unless the screen narrows the items on
  // the device, which needs them whole.
  const documents = narrowItems ? null : pagedListDocuments(followed.query, accessor);
  const { data } = useQuery<ListResult>(documents?.idsQuery ?? followed.query, {
    variables: followed.variables,
    fetchPolicy: 'cache-only',
  });
  const items = listOf(data, accessor) as TItem[] | undefined;
  const shownItems = useMemo(
    () => (items && narrowItems ? narrowItems(items) : items),
    [items, narrowItems],
  );

  const onEndReached = useCallback(() => dispatch({ type: 'endReached' }), []);
  const onRefresh = useCallback(() => dispatch({ type: 'refresh' }), []);
  // The live connection missed events that may have changed any row: the first page comes again.
  useCatchUp(onRefresh);
  const retry = useCallback(() => {
    dispatch({ type: 'restart' });
    return Promise.resolve();
  }, []);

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
    if (state.first !== 'landed' || loadingMore || noMoreResults || lastFailed) return;
    if (items && items.length > 0) checkNearEnd();
  }, [state.first, loadingMore, noMoreResults, lastFailed, items, checkNearEnd]);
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

  const offsetY = useCallback(() => geometry.current.offset, []);
  const { drawsIndicator, ...pullHandlers } = usePullToRefresh(offsetY, onRefresh);
  // Where the list draws its own indicator the header is always wrapped, so that showing the
  // indicator never draws the header anew.
  const listHeader = drawsIndicator ? (
    <View>
      {refreshing && (
        <ActivityIndicator
          style={INDICATOR_STYLE}
          accessibilityLabel={componentsText.t('refreshing')}
        />
      )}
      {header}
    </View>
  ) : (
    header
  );

  const rowFragment = documents?.rowFragment;
  const renderItem = useCallback(
    ({ item, index, separators }: ListRenderItemInfo<TItem>) =>
      rowFragment ? (
        <RecordRow
          item={item}
          index={index}
          separators={separators}
          itemView={itemView}
          rowFragment={rowFragment}
        />
      ) : (
        <Row item={item} index={index} separators={separators} itemView={itemView} />
      ),
    [itemView, rowFragment],
  );

  // Until the first page of the current variables has landed the list shows the loading view
  // (or the failure); a next-page fetch or a refresh keeps the list.
  const showsFallback = state.first !== 'landed';

  let below: ReactNode = null;
  if (showsFallback) {
    below =
      state.first === 'loading' && loadingView ? (
        loadingView
      ) : (
        <ErrorState error={state.first === 'failed' ? state.error : undefined} refetch={retry} />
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
      {...pullHandlers}
      ListHeaderComponent={listHeader}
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

const INDICATOR_STYLE = { paddingVertical: space.md };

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
