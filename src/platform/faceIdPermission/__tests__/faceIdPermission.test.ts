/*
 * Tests the Face ID permission of each platform, and the rule that turns a status into yes or no.
 * The permissions library is replaced by its own mock, whose check and request answers are queued
 * per case. The iOS cases follow one path: check first, ask only after "denied", and turn a
 * rejection into "unavailable". The Android and web cases prove that the library is never called.
 */
import * as Permissions from 'react-native-permissions';

import { isFaceIdAllowed } from '../isFaceIdAllowed';

import type { FaceIdPermission, FaceIdPermissionStatus } from '../types';

jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

const permissions = jest.mocked(Permissions);
const FACE_ID = Permissions.PERMISSIONS.IOS.FACE_ID;
const { GRANTED, LIMITED, DENIED, BLOCKED, UNAVAILABLE } = Permissions.RESULTS;

// Each platform's file by its own name, so that every body runs under either preset.
const load = (file: string): FaceIdPermission =>
  jest.requireActual<{ faceIdPermission: FaceIdPermission }>(file).faceIdPermission;

// This clears the recorded calls but not the queued one-time answers, so a case must use up every
// answer it queues or the next one would receive it.
beforeEach(() => jest.clearAllMocks());

describe('the Face ID permission on iOS', () => {
  const iPhone = () => load('../index.ts');

  // Both rows start from "denied", the one status that leads to a request; the result must be the
  // request's answer, not the checked one.
  it.each([
    ['not asked yet, then allowed', DENIED, GRANTED, GRANTED],
    ['not asked yet, then refused', DENIED, BLOCKED, BLOCKED],
  ])('asks when %s', async (_case, current, answer, given) => {
    permissions.check.mockResolvedValueOnce(current);
    permissions.request.mockResolvedValueOnce(answer);

    await expect(iPhone().request()).resolves.toBe(given);

    expect(permissions.check).toHaveBeenCalledWith(FACE_ID);
    expect(permissions.request).toHaveBeenCalledWith(FACE_ID);
  });

  // Every status except "denied" comes back as it was checked, with no request made.
  it.each([GRANTED, LIMITED, BLOCKED, UNAVAILABLE])(
    'gives an earlier answer (%s) without asking again',
    async (current) => {
      permissions.check.mockResolvedValueOnce(current);

      await expect(iPhone().request()).resolves.toBe(current);

      expect(permissions.request).not.toHaveBeenCalled();
    },
  );

  it('checks without asking', async () => {
    permissions.check.mockResolvedValueOnce(BLOCKED);

    await expect(iPhone().check()).resolves.toBe(BLOCKED);

    expect(permissions.check).toHaveBeenCalledWith(FACE_ID);
    expect(permissions.request).not.toHaveBeenCalled();
  });

  it('counts a failure to check or to ask as unavailable, never as a failed sign-in', async () => {
    permissions.check.mockRejectedValueOnce(new Error('no handler'));
    await expect(iPhone().check()).resolves.toBe(UNAVAILABLE);

    // Here the check inside request() fails, before anything could be asked.
    permissions.check.mockRejectedValueOnce(new Error('no handler'));
    await expect(iPhone().request()).resolves.toBe(UNAVAILABLE);

    // Here the check passes and the asking itself fails. The rejection becomes "unavailable" only
    // because request() awaits the library's call inside its try block.
    permissions.check.mockResolvedValueOnce(DENIED);
    permissions.request.mockRejectedValueOnce(new Error('no handler'));
    await expect(iPhone().request()).resolves.toBe(UNAVAILABLE);
  });
});

describe('Android and the web', () => {
  it.each(['../index.android.ts', '../index.web.ts'])(
    '%s has no Face ID and asks nothing',
    async (file) => {
      const other = load(file);
      await expect(other.check()).resolves.toBe(UNAVAILABLE);
      await expect(other.request()).resolves.toBe(UNAVAILABLE);
      expect(permissions.check).not.toHaveBeenCalled();
      expect(permissions.request).not.toHaveBeenCalled();
    },
  );
});

describe('isFaceIdAllowed', () => {
  // Both "granted" and "limited" count as allowed; "denied" is false because the user has not yet
  // said yes.
  it.each<[FaceIdPermissionStatus, boolean]>([
    [GRANTED, true],
    [LIMITED, true],
    [DENIED, false],
    [BLOCKED, false],
    [UNAVAILABLE, false],
  ])('%s lets the app use Face ID: %s', (status, allowed) => {
    expect(isFaceIdAllowed(status)).toBe(allowed);
  });
});
