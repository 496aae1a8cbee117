import { useCallback, useMemo, useRef, useState } from 'react';

import {
  getCredentialsInKeychain,
  getSupportedBiometryType,
  storeCredentialsInKeychain,
} from '@/session/credentials';
import { LOGIN } from '@/api/operations/self';
import { getSetting, storeSetting } from '@/api/settings';
import { useApiClient } from '@/api/useApiClient';
import { useToast } from '@/components/feedback/useToast';
import { faceIdPermission } from '@/platform/faceIdPermission';
import { startSession } from '@/session/startSession';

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
    startSession: (answer, beforeHome) => startSession(client, answer, { beforeHome }),
    getSupportedBiometryType,
    getSetting,
    storeSetting,
    faceIdPermission,
    askToUseBiometrics,
    storeCredentials: storeCredentialsInKeychain,
    getCredentials: getCredentialsInKeychain,
  };
}

/**
 * The login screen's two ways in, with its loading flag and the "Unable to Login" toast. Only
 * one sign-in runs at a time: a second request while one runs is ignored.
 */
export function useSignIn() {
  const client = useApiClient();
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
