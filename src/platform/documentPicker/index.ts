import * as DocumentPicker from 'expo-document-picker';

import { rememberChosenFile } from '../filePart/chosenFiles';

import type { PickFile, PickKind } from './types';

const ACCEPT: Record<PickKind, string | string[]> = {
  any: '*/*',
  media: ['image/*', 'video/*'],
};

// The library opens the phone's document picker, and in the browser its file chooser.
export const pickFile: PickFile = async (kind) => {
  const result = await DocumentPicker.getDocumentAsync({
    type: ACCEPT[kind],
    multiple: false,
    copyToCacheDirectory: true,
  });
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset) return null;
  // In the browser the chosen file itself comes along; the upload reads it from there.
  const uri = asset.file ? rememberChosenFile(asset.uri, asset.file) : asset.uri;
  return {
    uri,
    name: asset.name,
    type: asset.mimeType ?? 'application/octet-stream',
    ...(typeof asset.size === 'number' ? { size: asset.size } : {}),
  };
};

export type { PickFile };
