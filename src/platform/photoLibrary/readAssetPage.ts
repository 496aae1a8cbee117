import * as MediaLibrary from 'expo-media-library/legacy';

import type { AssetPage, LibraryAsset } from './types';

const typeOf = (mediaType: string): string => (mediaType === 'photo' ? 'image' : mediaType);

/** Up to `first` photos and videos after `after`, from all albums, as the library orders them. */
export async function readAssetPage(first: number, after: string | null): Promise<AssetPage> {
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
}
