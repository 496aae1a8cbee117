import { useGetSelfQuery } from '@/api/operations/self';
import { useApiClient } from '@/api/useApiClient';

import { mergeCaseUpdate, type CaseUpdatePayload } from './mergeCaseUpdate';
import { useChannelEvent } from './useChannelEvent';
import { USER_CASE_UPDATES_EVENT, userCaseUpdatesChannel } from './userChannels';

import type { IdInput } from '@/api/types';
import type { ApolloCache } from '@apollo/client';

type Merge = (payload: CaseUpdatePayload) => void;

const merges = new WeakMap<ApolloCache<unknown>, Map<string, Merge>>();

/**
 * One merge per cache and user. The screens that keep the stream attached hand over this same
 * function, and the connection runs a shared handler once per event, so a message raises a
 * conversation's unread count once however many of them are open.
 */
function caseUpdateMerge(cache: ApolloCache<unknown>, selfId: IdInput): Merge {
  let byUser = merges.get(cache);
  if (!byUser) {
    byUser = new Map();
    merges.set(cache, byUser);
  }
  const key = String(selfId);
  let merge = byUser.get(key);
  if (!merge) {
    merge = (payload) => mergeCaseUpdate(cache, selfId, payload);
    byUser.set(key, merge);
  }
  return merge;
}

const ignore: Merge = () => undefined;

/** Keeps the signed-in user's case updates flowing into the record cache while the caller lives. */
export function useUserCaseUpdates(): void {
  const client = useApiClient();
  const { data } = useGetSelfQuery();
  const selfId = data?.user?.id;
  const hasSelf = selfId !== undefined && selfId !== null;
  useChannelEvent<CaseUpdatePayload>(
    hasSelf ? userCaseUpdatesChannel(selfId) : null,
    USER_CASE_UPDATES_EVENT,
    hasSelf ? caseUpdateMerge(client.cache, selfId) : ignore,
  );
}
