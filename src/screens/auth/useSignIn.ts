import { useCallback, useRef, useState } from 'react';

import {
  getCredentialsInKeychain,
  getSupportedBiometryType,
  storeCredentialsInKeychain,
} from '@/session/credentials';
import { loadClientChunk } from '@/api/lazyClient';
import { getSetting, storeSetting } from '@/api/settings';
import { useToast } from '@/components/feedback/useToast';
import { faceIdPermission } from '@/platform/faceIdPermission';
import { loadSessionChunk } from '@/session/lazySession';

import { askToUseBiometrics } from './askToUseBiometrics';
import { signInFailureText } from './signInFailureText';
import {
  canSignInWithBiometrics,
  signInWithPassword,
  signInWithStoredCredentials,
  type SignInCollaborators,
} from './signIn';

import type { LoginVariables } from '@/api/types';

/**
 * The sign-in steps wired to the one API client and the real platform adapters. The client
 * comes with the signed-in screens' chunk, fetched after the form is drawn; a sign-in that comes
 * first waits for it.
 */
const collaborators: SignInCollaborators = {
  async login(variables) {
    const { apiClient, LOGIN } = await loadClientChunk();
    const { data } = await apiClient.mutate({
      mutation: LOGIN,
      variables,
      fetchPolicy: 'no-cache',
    });
    if (!data) throw new Error('The sign-in gave no answer');
    return data.login;
  },
  async startSession(answer, beforeHome) {
    const [{ apiClient }, { startSession }] = await Promise.all([
      loadClientChunk(),
      loadSessionChunk(),
    ]);
    return startSession(apiClient, answer, { beforeHome });
  },
  getSupportedBiometryType,
  getSetting,
  storeSetting,
  faceIdPermission,
  askToUseBiometrics,
  storeCredentials: storeCredentialsInKeychain,
  getCredentials: getCredentialsInKeychain,
};

/**
 * The login screen's two ways in, with its loading flag and the "Unable to Login" toast. Only
 * one sign-in runs at a time: a second request while one runs is ignored.
 */
export function useSignIn() {
  const { push } = useToast();
  const [isLoading, setLoading] = useState(false);
  const isRunning = useRef(false);

  const run = useCallback(
    async (steps: () => Promise<unknown>) => {
      if (isRunning.current) return;
      isRunning.current = true;
      setLoading(true);
      try {
        await steps();
      } catch (error) {
        push({ type: 'error', content: signInFailureText(error), dismissible: true });
      } finally {
        isRunning.current = false;
        setLoading(false);
      }
    },
    [push],
  );

  const signIn = useCallback(
    (credentials: LoginVariables) => run(() => signInWithPassword(credentials, collaborators)),
    [run],
  );

  const signInByBiometrics = useCallback(async () => {
    if (!(await canSignInWithBiometrics(collaborators))) return;
    await run(() => signInWithStoredCredentials(collaborators));
  }, [run]);

  return { isLoading, signIn, signInByBiometrics };
}
