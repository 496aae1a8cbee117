import type { AppendFilePart, LocalFile } from './types';

// React Native's own FormData reads a part given as { uri, name, type } from the device itself.
export const appendFilePart: AppendFilePart = async (form, field, file) => {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
};

export type { AppendFilePart, LocalFile };
