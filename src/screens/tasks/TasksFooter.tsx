import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetTasksQuery } from '@/api/operations/tasks';
import { pagedListFooter } from '@/components/UI/list/pagedListFooter';

import type { GetTasksVariables } from '@/api/types';
import type { FooterFlags } from '@/components/UI/list/PagedList';

export const LOADING_HEADING = 'Loading Tasks...';
const footer = pagedListFooter('tasks', LOADING_HEADING);

const styles = StyleSheet.create({ fetching: { paddingBottom: 1 } });

export type TasksFooterProps = FooterFlags & {
  /** The list's variables, to count the tasks it has loaded so far. */
  listVariables: GetTasksVariables;
};

/**
 * The footer rule, with one unit of space while a page is on its way. The list asks for the next
 * page only when its content changes length; an answer can be drawn while the request still
 * counts as running, and a request made then is dropped. Losing that unit once the page has come
 * makes the list look at its end again, so a list that does not fill the screen keeps paging. A
 * page that failed keeps the unit, so a failing service is not asked again at once.
 */
export function TasksFooter({ listVariables, ...flags }: TasksFooterProps) {
  // The list keeps the footer it was first given, so the count is read here, from the cache.
  const { data } = useGetTasksQuery({ variables: listVariables, fetchPolicy: 'cache-only' });
  const loadedCount = data?.tasks?.length ?? 0;
  const [fetch, setFetch] = useState<{ countAtStart: number | null; hasFailed: boolean }>({
    countAtStart: null,
    hasFailed: false,
  });
  if (flags.loadingMore && fetch.countAtStart === null) {
    setFetch({ countAtStart: loadedCount, hasFailed: false });
  } else if (!flags.loadingMore && fetch.countAtStart !== null) {
    const hasFailed = loadedCount === fetch.countAtStart && !flags.noMoreResults;
    setFetch({ countAtStart: null, hasFailed });
  }
  const keepsUnit = flags.loadingMore || fetch.hasFailed;
  return <View style={keepsUnit && styles.fetching}>{footer(flags)}</View>;
}
