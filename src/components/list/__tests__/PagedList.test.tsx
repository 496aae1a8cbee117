/*
 * Drives the paged list through its FlatList handlers against a local HTTP service, with an Apollo
 * client and cache built by the app's own factories. Each test calls start, which sets the shared
 * server and client, and then renderList, which draws the screen with them. Three records tell how
 * far a page has come: sent as the request leaves the client, server.requests as it arrives, and
 * received once the answer is read in full. Tests that claim nothing more was asked let queued
 * work drain and then look at sent, because server.requests fills only after network I/O. The hook
 * after each test empties the records, so the tests must run one at a time.
 */
import { ApolloProvider, gql } from '@apollo/client';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { createCache, pagedListField } from '@/api/cache';
import { createApiClient, type ApiClient } from '@/api/client';
import { PagedList, type FooterFlags, type PagedListVariables } from '@/components/list/PagedList';
import { pagedListFooter } from '@/components/list/pagedListFooter';
import { gate, nodeFetch, startListServer } from '@/components/list/__fixtures__/listServer';
import { drainQueued } from '@/testing/drainQueued';

type Item = { id: number; name: string };

/**
 * The path comes from the pathBuilder variable, which is no argument of items. The type "[item]"
 * also becomes the first part of the cache ids, as in '[item]:3' in the redraw test below.
 */
const GET_ITEMS = gql`
  query GetItems($status: String, $term: String, $page: Int, $perPage: Int, $pathBuilder: any) {
    items(status: $status, term: $term, page: $page, perPage: $perPage)
      @rest(type: "[item]", pathBuilder: $pathBuilder) {
      id
      name
    }
  }
`;

/** "items" and the non-null arguments, as the screens' path builder does. */
function buildItemsPath({ args }: { args: Record<string, unknown> }) {
  // The names are listed here so that the order in the address is fixed. With status 'open', page
  // 2 and perPage 8 the result is items?status=open&page=2&perPage=8; a first page without a page
  // number has no page part at all.
  const query = ['status', 'term', 'page', 'perPage']
    .filter((name) => args[name] !== null && args[name] !== undefined)
    .map((name) => `${name}=${encodeURIComponent(String(args[name]))}`)
    .join('&');
  return query ? `items?${query}` : 'items';
}

let server: ReturnType<typeof startListServer>;
let client: ApiClient;
/**
 * Counts calls of the item view by record id, which is how the tests prove that a row was not
 * drawn again.
 */
const itemRenders = new Map<number, number>();
let footerCalls = 0;
let lastFooterFlags: FooterFlags | null = null;
/** Pages whose answer the app's client has received in full. */
const received: string[] = [];
/** Pages the app's client has asked for, as the requests leave it. */
const sent: string[] = [];

/**
 * Must be awaited before renderList, which reads the client set here. The address is known only
 * once the service listens, since the system picks its port.
 */
async function start(total: number) {
  server = startListServer(total);
  const cache = createCache();
  // Pages join like the app's list fields: a refreshed first page replaces the longer list.
  cache.policies.addTypePolicies({
    Query: { fields: { items: pagedListField() } },
  });
  // Notes the page before the first await, so a request shows in sent even if it has not reached
  // the service. A refused answer counts as received too, because nodeFetch resolves for any
  // status. A missing page number is noted as '1' here, while pagesAsked reports it as null.
  const fetch: typeof nodeFetch = async (url, init) => {
    sent.push(new URL(url).searchParams.get('page') ?? '1');
    const response = await nodeFetch(url, init);
    received.push(new URL(url).searchParams.get('page') ?? '1');
    return response;
  };
  client = createApiClient({ fetch, baseUrl: await server.baseUrl, cache });
}

// The records are constants that other code holds on to, so they are emptied in place. The
// optional calls cover a first test that fails before start has set the client or server.
afterEach(async () => {
  itemRenders.clear();
  footerCalls = 0;
  lastFooterFlags = null;
  received.length = 0;
  sent.length = 0;
  client?.stop();
  await server?.close();
});

const footer = pagedListFooter('items', 'Loading Items...');

type ScreenProps = { values: PagedListVariables; tick?: number; listOptions?: object };

/** A list screen: it builds a fresh path builder on every draw, like the real screens. */
function ItemsScreen({ values, listOptions }: ScreenProps) {
  return (
    <PagedList<Item>
      query={GET_ITEMS}
      variables={{
        perPage: 8,
        ...values,
        // A new function on every draw, so the variables never hold the same builder twice. The
        // 1,000 item test relies on this to show that a new builder alone fetches nothing.
        pathBuilder: (props: { args: Record<string, unknown> }) => buildItemsPath(props),
      }}
      accessor="items"
      itemView={({ item }) => {
        itemRenders.set(item.id, (itemRenders.get(item.id) ?? 0) + 1);
        return <Text>{item.name}</Text>;
      }}
      header={<Text>Items header</Text>}
      footer={(flags) => {
        // Counts the calls and keeps the latest flags before handing over to the real footer, so
        // tests can see the paging state without reading it off the screen.
        footerCalls += 1;
        lastFooterFlags = flags;
        return footer(flags);
      }}
      listOptions={listOptions}
    />
  );
}

/**
 * The returned rerender takes the place of the library's own: it accepts new variables and draws
 * the same tree with the same client and list options, so the mounted list keeps its state.
 */
function renderList(values: PagedListVariables = {}, listOptions?: object) {
  const utils = render(
    <ApolloProvider client={client}>
      <ItemsScreen values={values} listOptions={listOptions} />
    </ApolloProvider>,
  );
  const rerender = (next: PagedListVariables) =>
    utils.rerender(
      <ApolloProvider client={client}>
        <ItemsScreen values={next} listOptions={listOptions} />
      </ApolloProvider>,
    );
  return { ...utils, rerender };
}

/**
 * Looks the list up at each call, because its data and refreshing props change from one draw to
 * the next.
 */
const listProps = () => screen.UNSAFE_getByType(FlatList).props;
/**
 * Calls the handler directly, so no scrolling or measured layout is needed to reach the end.
 */
const endReached = () => act(() => listProps().onEndReached({ distanceFromEnd: 0 }));
const refresh = () => act(() => listProps().onRefresh());
/**
 * Takes the page number from each recorded address: '/items?page=2&perPage=8' gives '2', and an
 * address without a page gives null.
 */
const pagesAsked = () =>
  server.requests.map((url) => new URLSearchParams(url.split('?')[1]).get('page'));

describe('PagedList against a paged service', () => {
  it('shows the header and "No matching" for an empty first page', async () => {
    await start(0);
    renderList();
    expect(await screen.findByText('No matching items')).toBeTruthy();
    expect(screen.getByText('Items header')).toBeTruthy();
    expect(server.requests).toEqual(['/items?perPage=8']);
  });

  it('asks once more after a short page and stops only at an empty one', async () => {
    // The first page holds 3 of a possible 8. The second starts at offset 8, so its length is
    // max(0, min(8, 3 - 8)) = 0 and the list learns that it has ended.
    await start(3);
    renderList();
    expect(await screen.findByText('any item 3')).toBeTruthy();
    expect(screen.getByText('Loading Items...')).toBeTruthy();

    await endReached();
    expect(await screen.findByText('You have no more items')).toBeTruthy();
    expect(pagesAsked()).toEqual([null, '2']);

    await endReached();
    // A request would leave from the approach itself, with no I/O before it.
    await drainQueued();
    expect(sent).toEqual(['1', '2']);
    expect(pagesAsked()).toEqual([null, '2']);
  });

  it('asks for nothing more while a next page is in flight', async () => {
    await start(20);
    renderList();
    await screen.findByText('any item 8');
    const page2 = gate();
    server.state.override = (url) =>
      url.searchParams.get('page') === '2' ? { until: page2.promise } : undefined;

    // Three approaches while page 2 is held back must lead to a single request.
    await endReached();
    await endReached();
    await endReached();
    await waitFor(() => expect(pagesAsked()).toEqual([null, '2']));
    page2.open();
    await waitFor(() => expect(screen.getByText('any item 9')).toBeTruthy());
    // Checked again after the landing: the two extra approaches were dropped, not saved up for
    // later.
    expect(pagesAsked()).toEqual([null, '2']);
  });

  it('shows the first page again after a refresh at the end and pages through once more', async () => {
    await start(8);
    renderList();
    await screen.findByText('any item 8');
    await endReached();
    await screen.findByText('You have no more items');

    await refresh();
    await waitFor(() => expect(listProps().refreshing).toBe(false));
    expect(screen.getByText('Loading Items...')).toBeTruthy();
    expect(screen.getAllByText(/any item/)).toHaveLength(8);

    await endReached();
    await screen.findByText('You have no more items');
    // The first load sends no page number but the refresh asks for page 1 by number, so the same
    // page appears as null and then as '1'.
    expect(pagesAsked()).toEqual([null, '2', '1', '2']);
  });

  it.each([
    ['the filter', { status: 'open' }],
    ['the search text', { term: 'smith' }],
    ['a refresh token', { forceRefetch: 'k2j3' }],
  ])('starts again without a page number when %s changes on page 4', async (_case, change) => {
    await start(100);
    const { rerender } = renderList();
    await screen.findByText('any item 8');
    // The row counts after pages 2, 3 and 4 with 8 rows a page; waiting for each count keeps the
    // next approach from being ignored as in flight.
    for (const item of [16, 24, 32]) {
      await endReached();
      await waitFor(() => expect(listProps().data).toHaveLength(item));
    }
    expect(pagesAsked()).toEqual([null, '2', '3', '4']);
    // Forgets the four requests so far, so the checks below see only what the change caused.
    server.requests.length = 0;

    rerender(change);
    await waitFor(() => expect(listProps().data).toHaveLength(8));
    await endReached();
    await waitFor(() => expect(listProps().data).toHaveLength(16));
    const first = new URLSearchParams(server.requests[0].split('?')[1]);
    // A token that is not an argument keeps the path; the changed variables still refetch.
    expect(first.get('page')).toBeNull();
    expect(pagesAsked()).toEqual([null, '2']);
    // Page 2 must carry the new filter or term as well. For the token the expected text is empty,
    // as it is no argument of the query, so this check bears on the other two cases.
    expect(server.requests[1]).toContain(
      Object.entries(change)
        .filter(([name]) => name !== 'forceRefetch')
        .map(([name, value]) => `${name}=${value}`)
        .join(''),
    );
  });

  it('asks for the same page again after a next-page fetch failed', async () => {
    await start(20);
    renderList();
    await screen.findByText('any item 8');
    server.state.override = (url) =>
      url.searchParams.get('page') === '2' ? { status: 500, body: { message: 'down' } } : undefined;
    await endReached();
    await waitFor(() => expect(server.requests).toHaveLength(2));
    // The failure has reached the list once it no longer counts a page as on its way.
    await waitFor(() => expect(lastFooterFlags?.loadingMore).toBe(false));
    expect(listProps().data).toHaveLength(8);

    server.state.override = undefined;
    await endReached();
    await waitFor(() => expect(listProps().data).toHaveLength(16));
    // Page 2 appears twice, so the failure did not move the list on to page 3.
    expect(pagesAsked()).toEqual([null, '2', '2']);
    expect(screen.queryByText('Oops, something went wrong')).toBeNull();
  });

  // Both ways of starting again are called with rerender; the refresh has no use for it.
  it.each([
    ['a pull-to-refresh', () => refresh()],
    [
      'a change of variables',
      (rerender: (v: PagedListVariables) => void) => act(() => rerender({ status: 'open' })),
    ],
  ])('drops a page that answers after %s started again', async (_case, restart) => {
    await start(20);
    const { rerender } = renderList();
    await screen.findByText('any item 8');
    // Holds page 2 back so that it is still on its way when the list starts again.
    const page2 = gate();
    server.state.override = (url) =>
      url.searchParams.get('page') === '2' ? { until: page2.promise } : undefined;

    await endReached();
    await waitFor(() => expect(pagesAsked()).toEqual([null, '2']));
    await restart(rerender);
    // The new first page has landed; only then does the old page 2 answer.
    await waitFor(() => expect(received).toEqual(['1', '1']));
    // The answer may be received before the list has handled it, so this also waits for the
    // refresh state to end.
    await waitFor(() => expect(listProps().refreshing).toBe(false));
    page2.open();
    await waitFor(() => expect(received).toContain('2'));
    await drainQueued();

    expect(listProps().data).toHaveLength(8);
    // Matches the end of the name, since the service puts the status first: the row would read
    // 'any item 9' after a refresh and 'open item 9' after the filter change.
    expect(screen.queryByText(/item 9$/)).toBeNull();
    // Paging carries on from the new first page.
    server.state.override = undefined;
    await endReached();
    await waitFor(() => expect(listProps().data).toHaveLength(16));
  });

  it('keeps paging while the pages that land do not reach past the end of the screen', async () => {
    await start(20);
    renderList();
    await screen.findByText('any item 8');
    // A tall screen: every page's rows stay within reach of the end.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 10_000 } } };
    // The test renderer measures nothing, so the heights are reported by hand: 800 of content on a
    // screen of 10,000 leaves the end in reach however many pages land.
    await act(() => listProps().onLayout(layout));
    await act(() => listProps().onContentSizeChange(390, 800));
    // The one approach made by hand. Pages 3 and 4 must follow by themselves as the rows go from 8
    // to 16 to 20, until the empty page 4 ends it.
    await endReached();
    await waitFor(() => expect(screen.getByText('You have no more items')).toBeTruthy());
    expect(pagesAsked()).toEqual([null, '2', '3', '4']);
  });

  // The same tall screen as above, but page 2 is refused. Paging by itself has to stop there, or a
  // service that keeps failing would be asked again and again.
  it('does not ask again by itself after a failed page, only at the next approach', async () => {
    await start(20);
    renderList();
    await screen.findByText('any item 8');
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 10_000 } } };
    await act(() => listProps().onLayout(layout));
    await act(() => listProps().onContentSizeChange(390, 800));
    server.state.override = (url) =>
      url.searchParams.get('page') === '2' ? { status: 500, body: { message: 'down' } } : undefined;
    await endReached();
    // Once the refusal is in and handled, a page asked by itself would have left.
    await waitFor(() => expect(received).toEqual(['1', '2']));
    await drainQueued();
    expect(sent).toEqual(['1', '2']);
    expect(pagesAsked()).toEqual([null, '2']);
  });

  it('asks for no next page and keeps the loading view until the first page has landed', async () => {
    await start(20);
    const firstPage = gate();
    // The first request is the one without a page number, so it alone is held and later pages
    // answer at once.
    server.state.override = (url) =>
      url.searchParams.has('page') ? undefined : { until: firstPage.promise };
    renderList();
    // The list reports its end at once while only the header and the loading view are drawn.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } };
    await act(() => listProps().onLayout(layout));
    await act(() => listProps().onContentSizeChange(390, 100));
    await endReached();
    await endReached();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(listProps().data).toHaveLength(0);
    // Neither the layout reports nor the two approaches may ask for page 2 while the first page is
    // out.
    expect(pagesAsked()).toEqual([null]);
    firstPage.open();

    // Once it has landed, the short screen pages on by itself, one page at a time.
    await screen.findByText('You have no more items');
    expect(pagesAsked()).toEqual([null, '2', '3', '4']);
    // Comparing the ids in order shows that no page was skipped, repeated or joined out of turn.
    expect(listProps().data.map((item: Item) => item.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
  });

  it('lists a record once when a later page repeats one already shown', async () => {
    await start(20);
    renderList();
    await screen.findByText('any item 8');
    // A case created meanwhile shifts the service's pages by one.
    server.state.override = (url) =>
      url.searchParams.get('page') === '2'
        ? { body: [8, 9, 10].map((id) => ({ id, name: `any item ${id}` })) }
        : undefined;
    await endReached();
    // Eight rows and an answer with ids 8, 9 and 10 make ten, not eleven, because 8 is listed
    // already.
    await waitFor(() => expect(listProps().data).toHaveLength(10));
    expect(listProps().data.map((item: Item) => item.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('starts the first page again with Retry after it failed', async () => {
    await start(5);
    server.state.override = () => ({ status: 500, body: { message: 'down' } });
    renderList();
    const retry = await screen.findByText('Retry');
    // Lifted before the press, so that the request made by Retry succeeds.
    server.state.override = undefined;
    await act(() => fireEvent.press(retry));
    expect(await screen.findByText('any item 5')).toBeTruthy();
    // Retry repeats the first request as it was, without a page number.
    expect(pagesAsked()).toEqual([null, null]);
  });

  it('redraws only the row whose record changed, and leaves the list as it was', async () => {
    await start(8);
    renderList();
    await screen.findByText('any item 8');
    const listBefore = listProps().data;

    act(() => {
      // Changes one record straight in the cache, with no request, as an update from elsewhere in
      // the app would.
      client.cache.modify({ id: '[item]:3', fields: { name: () => 'renamed item 3' } });
    });

    expect(await screen.findByText('renamed item 3')).toBeTruthy();
    // Compares identity, not content: the new name reaches its row while the list keeps the very
    // same array.
    expect(listProps().data).toBe(listBefore);
    // One draw when the page landed and one for the new name.
    expect(itemRenders.get(3)).toBe(2);
    expect([...itemRenders].filter(([id]) => id !== 3).every(([, count]) => count === 1)).toBe(
      true,
    );
  });

  it('shows the error state with Retry when the first page fails', async () => {
    await start(5);
    server.state.override = () => ({ status: 500, body: { message: 'down' } });
    renderList();
    // A string must match the whole text, so this also shows that the message 'down' of a 500 is
    // not added, unlike the reason of the 422 below.
    expect(await screen.findByText('Oops, something went wrong')).toBeTruthy();
    expect(screen.getByText('Items header')).toBeTruthy();
  });

  it('says why a search refused for its term failed, and offers no Retry that would fail again', async () => {
    await start(5);
    const reason = 'The term field must not be greater than 255 characters.';
    server.state.override = () => ({ status: 422, body: { message: reason, errors: {} } });
    renderList();
    expect(await screen.findByText(`Oops, something went wrong. ${reason}`)).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.getByText('Items header')).toBeTruthy();
  });

  it('appends 1,000 items page by page without redrawing earlier rows, and ignores a fresh path builder', async () => {
    await start(1000);
    // The list options make FlatList draw all the rows instead of a window of them; otherwise rows
    // out of view would have no count to check.
    const { rerender } = renderList(
      { perPage: 100 },
      { initialNumToRender: 1000, windowSize: 1000 },
    );
    await waitFor(() => expect(listProps().data).toHaveLength(100));
    for (let length = 200; length <= 1000; length += 100) {
      await endReached();
      await waitFor(() => expect(listProps().data).toHaveLength(length));
    }
    // Page 11 is the empty one that ends the list.
    await endReached();
    await screen.findByText('You have no more items');

    expect(itemRenders.size).toBe(1000);
    expect([...itemRenders.values()].every((count) => count === 1)).toBe(true);

    const requestsBefore = server.requests.length;
    const footersBefore = footerCalls;
    const sentBefore = sent.length;
    // The values are equal to the earlier ones, so the path builder is the only thing that differs
    // in these two draws.
    rerender({ perPage: 100 });
    rerender({ perPage: 100 });
    await drainQueued();
    expect(sent).toHaveLength(sentBefore);
    expect(server.requests).toHaveLength(requestsBefore);
    // The footer was not even called again, so the new builder did not get past the list's own
    // comparison.
    expect(footerCalls).toBe(footersBefore);
    expect([...itemRenders.values()].every((count) => count === 1)).toBe(true);
    // Drawing 1,000 rows takes a few seconds alone and several times that on a busy machine.
  }, 120_000);
});
