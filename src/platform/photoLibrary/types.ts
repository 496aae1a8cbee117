export type LibraryAsset = {
  /** The image's address on the device. */
  uri: string;
  filename: string;
  /** As the library reports it: "image" for a photo, "video", or a MIME type. */
  type: string;
};

export type AssetPage = {
  assets: LibraryAsset[];
  endCursor: string | null;
  hasNextPage: boolean;
};

export type PhotoLibrary = {
  /** False where there is no photo library to browse (the web); the file chooser serves there. */
  isAvailable: boolean;
  /** Up to `first` photos and videos after `after`, from all albums. */
  readPage(first: number, after: string | null): Promise<AssetPage>;
};
