/*
 * Covers the conversations of a case: listing them, opening one, starting one, reading its
 * messages and marking them as read. List elements are typed `[conversation]` and a conversation
 * fetched alone `conversation`, so one conversation can be cached as two records, and an edit to
 * one does not show in the other. Messages are the exception among the paths, as theirs comes from
 * a `pathBuilder` in the variables.
 */
import { gql } from '@apollo/client';

import { CASE_CONVERSATION_FRAGMENT } from '../fragments';

import { lazyQueryHook, mutationHook, queryHook } from './operationHooks';

import type { TypedDocumentNode } from '@apollo/client';
import type {
  CreateCaseConversationResult,
  CreateCaseConversationVariables,
  GetCaseConversationResult,
  GetCaseConversationVariables,
  GetCaseConversationsResult,
  GetCaseConversationsVariables,
  GetConversationMessagesResult,
  GetConversationMessagesVariables,
  ReadConversationMessagesResult,
  ReadConversationMessagesVariables,
} from '../types';

/**
 * Selects the same fragment as the single conversation, which lets a cache edit apply one fragment
 * to both kinds of record.
 */
export const GET_CASE_CONVERSATIONS: TypedDocumentNode<
  GetCaseConversationsResult,
  GetCaseConversationsVariables
> = gql`
  query getCaseConversations($id: ID!) {
    conversations(id: $id) @rest(type: "[conversation]", path: "cases/{args.id}/conversations") {
      ...CaseConversation
    }
  }
  ${CASE_CONVERSATION_FRAGMENT}
`;

export const GET_CASE_CONVERSATION: TypedDocumentNode<
  GetCaseConversationResult,
  GetCaseConversationVariables
> = gql`
  query getCaseConversation($id: ID!) {
    conversation(id: $id)
      @rest(type: "conversation", path: "conversations/{args.id}", endpoint: "v3") {
      ...CaseConversation
    }
  }
  ${CASE_CONVERSATION_FRAGMENT}
`;

/** The service's answer is declared `callback`, so the new conversation is kept as one. */
export const CREATE_CASE_CONVERSATION: TypedDocumentNode<
  CreateCaseConversationResult,
  CreateCaseConversationVariables
> = gql`
  mutation createCaseConversation($case: ID!, $subject: String!) {
    createCaseConversation(case: $case, input: { subject: $subject })
      @rest(type: "callback", path: "cases/{args.case}/conversations/create", method: "POST") {
      id
      uuid
      subject
      case_id
      last_message
      updated_at
      unread_messages
    }
  }
`;

/**
 * One page: `data` (the messages, kept whole) and `total_messages`. The caller builds
 * "conversations/<id>/messages?id=<id>[&after=<n>]".
 */
export const GET_CONVERSATION_MESSAGES: TypedDocumentNode<
  GetConversationMessagesResult,
  GetConversationMessagesVariables
> = gql`
  query getConversationMessages($id: ID, $after: Int, $pathBuilder: PathBuilder) {
    messages(id: $id, after: $after) @rest(type: "[message]", pathBuilder: $pathBuilder) {
      data
      total_messages
    }
  }
`;

/**
 * Sends `{}` as the body, with the id in the path only. The answer has the type and fields of
 * `GET_CASE_CONVERSATION`, so it also refreshes that cached record, but not the copy in a case's
 * list.
 */
export const READ_CONVERSATION_MESSAGES: TypedDocumentNode<
  ReadConversationMessagesResult,
  ReadConversationMessagesVariables
> = gql`
  mutation readConversationMessages($id: ID!) {
    readConversationMessages(id: $id, input: {})
      @rest(type: "conversation", path: "conversations/{args.id}/messages/read", method: "PUT") {
      ...CaseConversation
    }
  }
  ${CASE_CONVERSATION_FRAGMENT}
`;

export const useGetCaseConversationsQuery = queryHook(GET_CASE_CONVERSATIONS);
export const useGetCaseConversationsLazyQuery = lazyQueryHook(GET_CASE_CONVERSATIONS);
export const useGetCaseConversationQuery = queryHook(GET_CASE_CONVERSATION);
export const useGetCaseConversationLazyQuery = lazyQueryHook(GET_CASE_CONVERSATION);
export const useCreateCaseConversationMutation = mutationHook(CREATE_CASE_CONVERSATION);
/**
 * `network-only` skips reading the cache first but still writes the answer to it, which is what
 * gives `prependMessage` a cached page to add to.
 */
export const useGetConversationMessagesQuery = queryHook(GET_CONVERSATION_MESSAGES, {
  fetchPolicy: 'network-only',
});
/**
 * The same policy has to be given again here, or a lazy call could be answered from messages
 * cached earlier.
 */
export const useGetConversationMessagesLazyQuery = lazyQueryHook(GET_CONVERSATION_MESSAGES, {
  fetchPolicy: 'network-only',
});
export const useReadConversationMessagesMutation = mutationHook(READ_CONVERSATION_MESSAGES);
