/*
 * Stands in where there is no photo library: access resolves to 'unavailable' and page reads
 * reject.
 */
import type { AssetPage, LibraryAsset, PhotoLibrary } from './types';

export const photoLibrary: PhotoLibrary = {
  isAvailable: false,
  requestAccess: () => Promise.resolve('unavailable'),
  readPage: () => Promise.reject(new Error('There is no photo library in the browser')),
};

export type { AssetPage, LibraryAsset, PhotoLibrary };
