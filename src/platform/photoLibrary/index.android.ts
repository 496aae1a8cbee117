import { ANDROID_13, androidApiLevel } from '../androidApiLevel';
import { storagePermissions } from '../storagePermissions/index.android';

import { readAssetPage } from './readAssetPage';
import { requestMediaLibraryAccess } from './requestMediaLibraryAccess';

import type { AssetPage, LibraryAsset, PhotoAccess, PhotoLibrary } from './types';

// Android 12 and older guard the photos with the storage permissions; Android 13 replaced those
// with media permissions, which the media library asks for itself.
async function requestAccess(): Promise<PhotoAccess> {
  if (androidApiLevel() >= ANDROID_13) return requestMediaLibraryAccess();
  return (await storagePermissions.requestForPhotoLibrary()) ? 'all' : 'refused';
}

export const photoLibrary: PhotoLibrary = {
  isAvailable: true,
  requestAccess,
  readPage: readAssetPage,
};

export type { AssetPage, LibraryAsset, PhotoLibrary };
