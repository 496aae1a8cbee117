/**
 * A stand-in for @react-native-documents/viewer. The library's own Jest mock loads its native
 * module's description, which asks for the native viewer as soon as it is read, and its package
 * hides the mock behind its exports; this is the same mock without that step:
 * `jest.mock('@react-native-documents/viewer', () =>
 *   jest.requireActual('@/testing/documentViewerStandIn').documentViewerStandIn())`.
 * Every document opens: viewDocument settles with null until a test says otherwise.
 */
import path from 'node:path';

import type * as Viewer from '@react-native-documents/viewer';

type ViewerModule = typeof Viewer;

// The error codes and their guard come from the library itself, so a new code is not missed.
function libraryErrors(): Pick<ViewerModule, 'errorCodes' | 'isErrorWithCode'> {
  const root = path.dirname(require.resolve('@react-native-documents/viewer/package.json'));
  return jest.requireActual(path.join(root, 'lib/module/errors.js'));
}

export function documentViewerStandIn(): ViewerModule {
  const { errorCodes, isErrorWithCode } = libraryErrors();
  return {
    viewDocument: jest.fn<
      ReturnType<ViewerModule['viewDocument']>,
      Parameters<ViewerModule['viewDocument']>
    >(async () => null),
    errorCodes,
    isErrorWithCode,
  };
}
