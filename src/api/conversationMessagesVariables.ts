import { pathFunction } from './pathBuilder';

import type { GetConversationMessagesVariables, IdInput } from './types';

/**
 * The variables of one page of a conversation's messages: the first page without `after`, an
 * older one after the id of the oldest message held. The path carries only the set arguments.
 */
export function conversationMessagesVariables(
  id: IdInput,
  after?: number | null,
): GetConversationMessagesVariables {
  return {
    id,
    ...(after === undefined || after === null ? {} : { after }),
    pathBuilder: pathFunction(`conversations/${id}/messages`),
  };
}
