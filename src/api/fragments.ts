/*
 * Declares the GraphQL fragments that select the fields of users, cases, enquiries, conversations
 * and callbacks, each typed with its record type. The cache edits pass some of them along with a
 * record key to read and rewrite a single record. Apollo reads a fragment as null when the record
 * lacks a selected field, and writes only selected fields, so each selection must match what was
 * fetched.
 */
import { gql } from '@apollo/client';

import type { TypedDocumentNode } from '@apollo/client';
import type {
  BasicCase,
  BasicPendingCase,
  Callback,
  Case,
  Conversation,
  PendingCase,
  Self,
} from './types';

/*
 * The record shapes. A field without sub-fields keeps the service's JSON value whole (objects
 * and lists included), so nothing inside it becomes a record of its own.
 */

export const GET_SELF_FIELDS: TypedDocumentNode<Self> = gql`
  fragment SelfFields on getSelf {
    token
    id
    first_name
    last_name
    full_name
    email
    phone
    avatar
    disabled
    role
    accounts
    notifications
  }
`;

/**
 * `lowerCaseUnreadByConversation` replaces `unread_items` whole through this selection: 5 messages
 * less 2 unread stores 3, its other counts copied along.
 */
export const BASIC_CASE_FRAGMENT: TypedDocumentNode<BasicCase> = gql`
  fragment BasicCase on case {
    id
    name
    reference_number
    open
    closed_at
    last_updated
    last_message
    progress
    clients
    firm
    unread_items
    enquiry
    status
  }
`;

/**
 * Adds detail fields to the basic selection, so a record holding only the basic fields cannot
 * satisfy it.
 */
export const FULL_CASE_FRAGMENT: TypedDocumentNode<Case> = gql`
  fragment FullCase on case {
    id
    name
    reference_number
    open
    closed_at
    last_updated
    last_message
    unread_messages
    progress
    clients
    firm
    unread_items
    category
    case_type
    enquiry
    milestones
    status
    enquiry_details
    cms_milestones
    client_type
    source
  }
`;

/**
 * Shares its fields with `BasicCase`; one lowering function edits both through `unread_items`.
 */
export const BASIC_PENDING_CASE_FRAGMENT: TypedDocumentNode<BasicPendingCase> = gql`
  fragment BasicPendingCase on pendingCase {
    id
    name
    reference_number
    open
    closed_at
    last_updated
    last_message
    progress
    clients
    firm
    unread_items
    enquiry
    status
  }
`;

/**
 * Unlike `FullCase`, selects neither `unread_messages` nor `case_type`.
 */
export const FULL_PENDING_CASE_FRAGMENT: TypedDocumentNode<PendingCase> = gql`
  fragment FullPendingCase on pendingCase {
    id
    name
    reference_number
    open
    closed_at
    last_updated
    last_message
    progress
    clients
    firm
    unread_items
    category
    enquiry
    milestones
    status
    enquiry_details
    cms_milestones
    client_type
    source
  }
`;

/**
 * `asListConversation` gives every field here except `id` a default.
 */
export const CASE_CONVERSATION_FRAGMENT: TypedDocumentNode<Conversation> = gql`
  fragment CaseConversation on conversation {
    id
    uuid
    subject
    case_id
    last_message
    updated_at
    unread_messages
    users
    files
  }
`;

/**
 * `mergeCompletedCallback` changes `urgency`, `resolved_at` and `completed` through this
 * selection; dropping one would lose its update.
 */
export const FULL_CALLBACK_FRAGMENT: TypedDocumentNode<Callback> = gql`
  fragment FullCallback on callback {
    id
    requester
    responder
    phone
    requested_at
    message
    completed
    urgency
    resolved_at
    response_time
  }
`;
