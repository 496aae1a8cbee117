import { useApolloClient } from '@apollo/client';
import { useCallback, useMemo, useRef, useState } from 'react';

import {
  getCredentialsInKeychain,
  getSupportedBiometryType,
  storeCredentialsInKeychain,
} from '@/api/helpers/credentials';
import { GET_SELF, LOGIN } from '@/api/operations/self';
import { getSetting, storeSetting } from '@/api/settings';
import { putAccessToken } from '@/api/token';
import { goHome } from '@/app/navigation';
import { useToast } from '@/components/UI/useToast';
import { faceIdPermission } from '@/platform/faceIdPermission';
import { PushNotifications } from '@/push/PushNotifications';

import { askToUseBiometrics } from './askToUseBiometrics';
import {
  canSignInWithBiometrics,
  signInWithPassword,
  signInWithStoredCredentials,
  type SignInCollaborators,
} from './signIn';

import type { ApiClient } from '@/api/client';
import type { LoginVariables } from '@/api/types';

export const SIGN_IN_FAILED_TOAST = {
  type: 'error',
  duration: 300,
  content: 'Unable to Login',
  dismissible: true,
} as const;

/** The sign-in steps wired to the screen's API client and the real platform adapters. */
function createCollaborators(client: ApiClient): SignInCollaborators {
  return {
    async login(variables) {
      const { data } = await client.mutate({
        mutation: LOGIN,
        variables,
        fetchPolicy: 'no-cache',
      });
      if (!data) throw new Error('The sign-in gave no answer');
      return data.login;
    },
    putAccessToken: (token) => putAccessToken(token, client),
    async getSelf() {
      const { data } = await client.query({ query: GET_SELF, fetchPolicy: 'network-only' });
      if (!data?.user) throw new Error('The signed-in user could not be read');
      return data.user;
    },
    getSupportedBiometryType,
    getSetting,
    storeSetting,
    faceIdPermission,
    askToUseBiometrics,
    storeCredentials: storeCredentialsInKeychain,
    getCredentials: getCredentialsInKeychain,
    registerPush: (userId) => PushNotifications.init(userId),
    goHome,
  };
}

/**
 * The login screen's two ways in, with its loading flag and the "Unable to Login" toast. Only
 * one sign-in runs at a time: a second request while one runs is ignored.
 */
export function useSignIn() {
  const client = useApolloClient() as ApiClient;
  const { push } = useToast();
  const [isLoading, setLoading] = useState(false);
  const isRunning = useRef(false);
  const collaborators = useMemo(() => createCollaborators(client), [client]);

  const run = useCallback(
    async (steps: () => Promise<unknown>) => {
      if (isRunning.current) return;
      isRunning.current = true;
      setLoading(true);
      try {
        await steps();
      } catch {
        push(SIGN_IN_FAILED_TOAST);
      } finally {
        isRunning.current = false;
        setLoading(false);
      }
    },
    [push],
  );

  const signIn = useCallback(
    (credentials: LoginVariables) => run(() => signInWithPassword(credentials, collaborators)),
    [run, collaborators],
  );

  const signInByBiometrics = useCallback(async () => {
    if (!(await canSignInWithBiometrics(collaborators))) return;
    await run(() => signInWithStoredCredentials(collaborators));
  }, [run, collaborators]);

  return { isLoading, signIn, signInByBiometrics };
}
