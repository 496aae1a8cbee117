import type { AppendFilePart, LocalFile } from './types';

// In the browser a chosen file lives behind an object address; its bytes are read back here.
export const appendFilePart: AppendFilePart = async (form, field, file) => {
  const response = await fetch(file.uri);
  const content = await response.blob();
  form.append(field, new Blob([content], { type: file.type || content.type }), file.name);
};

export type { AppendFilePart, LocalFile };
