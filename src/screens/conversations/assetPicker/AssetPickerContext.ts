/*
 * Defines the context through which the chat opens and closes the photo picker: a consumer hands
 * updateProps a complete value and the provider holds it.
 */
import { createContext, useContext } from 'react';

import type { LibraryAsset } from '@/platform/photoLibrary';

type AssetType = 'All';

export type AssetPickerValue = {
  assetType: AssetType | null;
  open: boolean;
  onSelectAssets: ((assets: LibraryAsset[]) => void) | null;
  /** Replaces the whole value with the one given. */
  updateProps: (value: AssetPickerValue) => void;
};

export const initialAssetPickerValue: Omit<AssetPickerValue, 'updateProps'> = {
  assetType: null,
  open: false,
  onSelectAssets: null,
};

export const AssetPickerContext = createContext<AssetPickerValue>({
  ...initialAssetPickerValue,
  // Without a provider above, a request to open does nothing.
  updateProps: () => undefined,
});

export const useAssetPicker = () => useContext(AssetPickerContext);
