import { File } from 'expo-file-system';

import { FileUnavailableError, type AppendFilePart, type LocalFile } from './types';

/** False only for a file: address with nothing there any more; other addresses are the OS's. */
function isPresent(uri: string): boolean {
  if (!uri.startsWith('file:')) return true;
  try {
    return new File(uri).exists;
  } catch {
    return true;
  }
}

// React Native's own FormData reads a part given as { uri, name, type } from the device itself,
// when the request goes out: a file removed since it was chosen is caught here instead.
export const appendFilePart: AppendFilePart = async (form, field, file) => {
  if (!isPresent(file.uri)) throw new FileUnavailableError(file.name);
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
};

export { FileUnavailableError };
export type { AppendFilePart, LocalFile };
