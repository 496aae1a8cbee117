/*
 * Covers the signed-in user's own operations: login and logout, the profile, switching account,
 * and password and notification changes. Most inputs travel as a JSON body built from the field's
 * `input` argument. Some paths go to the endpoint named `v3` and the others to the link's default
 * one, so the `endpoint` argument is part of each address. The hooks at the end decide which
 * answers reach the record cache.
 */
import { gql } from '@apollo/client';

import { GET_SELF_FIELDS } from '../fragments';

import { lazyQueryHook, mutationHook, queryHook } from './operationHooks';

import type { TypedDocumentNode } from '@apollo/client';
import type {
  ChangeAccountResult,
  ChangeAccountVariables,
  GetSelfResult,
  LoginResult,
  LogoutResult,
  LoginVariables,
  NoVariables,
  RequestPasswordResetResult,
  RequestPasswordResetVariables,
  UpdateNotificationsResult,
  UpdateNotificationsVariables,
  UpdateSelfResult,
  UpdateSelfVariables,
} from '../types';

/*
 * getSelf, login, changeAccount and updateNotifications all declare the type `getSelf`, so their
 * answers for one user land in one record.
 */

export const GET_SELF: TypedDocumentNode<GetSelfResult, NoVariables> = gql`
  query getSelf {
    user @rest(type: "getSelf", path: "profile", endpoint: "v3") {
      ...SelfFields
    }
  }
  ${GET_SELF_FIELDS}
`;

/**
 * Asks for `token` along with the user, but not for `full_name`, `accounts` or `notifications`, so
 * the answer is not a full profile. Since the hook stores nothing, the caller must take the token
 * from the result and keep it, as `putAccessToken` does.
 */
export const LOGIN: TypedDocumentNode<LoginResult, LoginVariables> = gql`
  mutation login($email: String!, $password: String!) {
    login(input: { email: $email, password: $password })
      @rest(type: "getSelf", path: "login", method: "POST") {
      id
      first_name
      last_name
      email
      phone
      avatar
      disabled
      role
      token
    }
  }
`;

/**
 * Gives back a message and no user record, so there is nothing here to sign in with.
 */
export const REQUEST_PASSWORD_RESET: TypedDocumentNode<
  RequestPasswordResetResult,
  RequestPasswordResetVariables
> = gql`
  mutation requestPasswordReset($email: String!) {
    requestPasswordReset(input: { email: $email })
      @rest(type: "passwordResetRequest", path: "forgot-password", method: "POST") {
      message
    }
  }
`;

/**
 * Selects the same fragment as `getSelf`, so the answer is a whole profile and can replace the one
 * held before.
 */
export const CHANGE_ACCOUNT: TypedDocumentNode<ChangeAccountResult, ChangeAccountVariables> = gql`
  mutation changeAccount($role: String!) {
    changeAccount(input: { role: $role })
      @rest(type: "getSelf", path: "profile/change-account", method: "POST") {
      ...SelfFields
    }
  }
  ${GET_SELF_FIELDS}
`;

/** Ends the session at the service: its token is refused from then on. Answers with no content. */
export const LOGOUT: TypedDocumentNode<LogoutResult, NoVariables> = gql`
  mutation logout {
    logout(input: {}) @rest(type: "logout", path: "logout", method: "POST") {
      __typename
    }
  }
`;

/**
 * Changes the password, although the answer is a user. That answer is typed `User`, not `getSelf`,
 * so it would not update the profile record even if it were cached.
 */
export const UPDATE_SELF: TypedDocumentNode<UpdateSelfResult, UpdateSelfVariables> = gql`
  mutation updateSelf(
    $current_password: String!
    $new_password: String!
    $new_password_confirmation: String!
  ) {
    updateSelf(
      input: {
        current_password: $current_password
        new_password: $new_password
        new_password_confirmation: $new_password_confirmation
      }
    ) @rest(type: "User", path: "profile/update", method: "PATCH", endpoint: "v3") {
      id
      first_name
      last_name
      email
      phone
      avatar
      disabled
      role
    }
  }
`;

export const UPDATE_NOTIFICATIONS: TypedDocumentNode<
  UpdateNotificationsResult,
  UpdateNotificationsVariables
> = gql`
  mutation updateNotifications(
    $sms: Boolean!
    $email: Boolean!
    $push: Boolean!
    $whatsapp: Boolean!
  ) {
    updateNotifications(input: { sms: $sms, email: $email, push: $push, whatsapp: $whatsapp })
      @rest(type: "getSelf", path: "profile/update/notifications", method: "POST") {
      id
      sms
      email
      push
      whatsapp
    }
  }
`;

export const useGetSelfQuery = queryHook(GET_SELF);
export const useGetSelfLazyQuery = lazyQueryHook(GET_SELF);
// Submissions answer once and stay out of the record cache.
export const useLoginMutation = mutationHook(LOGIN, { fetchPolicy: 'no-cache' });
export const useRequestPasswordResetMutation = mutationHook(REQUEST_PASSWORD_RESET, {
  fetchPolicy: 'no-cache',
});
/**
 * The switched profile is not stored by this hook; the caller has to bring the cached user up to
 * date from the result or by a new `getSelf`.
 */
export const useChangeAccountMutation = mutationHook(CHANGE_ACCOUNT, { fetchPolicy: 'no-cache' });
export const useUpdateSelfMutation = mutationHook(UPDATE_SELF, { fetchPolicy: 'no-cache' });
export const useUpdateNotificationsMutation = mutationHook(UPDATE_NOTIFICATIONS);
