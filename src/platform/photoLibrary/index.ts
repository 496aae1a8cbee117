/*
 * Joins the shared access request and page reader into one photo library, with no check of
 * platform version.
 */
import { readAssetPage } from './readAssetPage';
import { requestMediaLibraryAccess } from './requestMediaLibraryAccess';

import type { LibraryAsset, PhotoLibrary } from './types';

export const photoLibrary: PhotoLibrary = {
  isAvailable: true,
  requestAccess: requestMediaLibraryAccess,
  readPage: readAssetPage,
};

export type { LibraryAsset, PhotoLibrary };
