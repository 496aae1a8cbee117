import * as MediaLibrary from 'expo-media-library/legacy';

import type { AssetPage, LibraryAsset, PhotoLibrary } from './types';

const typeOf = (mediaType: string): string => (mediaType === 'photo' ? 'image' : mediaType);

export const photoLibrary: PhotoLibrary = {
  isAvailable: true,
  async readPage(first, after): Promise<AssetPage> {
    const page = await MediaLibrary.getAssetsAsync({
      first,
      ...(after ? { after } : {}),
      mediaType: [MediaLibrary.MediaType.photo, MediaLibrary.MediaType.video],
    });
    return {
      assets: page.assets.map((asset): LibraryAsset => ({
        uri: asset.uri,
        filename: asset.filename,
        type: typeOf(asset.mediaType),
      })),
      endCursor: page.endCursor || null,
      hasNextPage: page.hasNextPage,
    };
  },
};

export type { AssetPage, LibraryAsset, PhotoLibrary };
