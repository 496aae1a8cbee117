/*
 * Sends a help request as a POST whose body holds the subject and message, and gives back the
 * service's message.
 */
import { gql } from '@apollo/client';

import { mutationHook } from './operationHooks';

import type { TypedDocumentNode } from '@apollo/client';
import type { SendHelpRequestResult, SendHelpRequestVariables } from '../types';

export const SEND_HELP_REQUEST: TypedDocumentNode<SendHelpRequestResult, SendHelpRequestVariables> =
  gql`
    mutation sendHelpRequest($subject: String!, $message: String!) {
      sendHelpRequest(input: { subject: $subject, message: $message })
        @rest(type: "helpRequest", path: "help-request/create", method: "POST", endpoint: "v3") {
        message
      }
    }
  `;

/**
 * The answer is for the caller alone; `no-cache` keeps it out of the record cache.
 */
export const useSendHelpRequestMutation = mutationHook(SEND_HELP_REQUEST, {
  fetchPolicy: 'no-cache',
});
