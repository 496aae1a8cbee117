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

/**
 * What the user lets the app read: the whole library, only the photos and videos they chose
 * (reading then gives just those), or nothing. "unavailable": no answer could be had (no photo
 * library, or the platform failed to ask), which is not the user's refusal.
 */
export type PhotoAccess = 'all' | 'limited' | 'refused' | 'unavailable';

export type PhotoLibrary = {
  /** False where there is no photo library to browse (the web); the file chooser serves there. */
  isAvailable: boolean;
  /** Asks for access where it has not been answered yet; gives the answer without asking again. */
  requestAccess(): Promise<PhotoAccess>;
  /** Up to `first` photos and videos after `after`, from all albums. */
  readPage(first: number, after: string | null): Promise<AssetPage>;
};
