/*
 * Appends the blob kept for a chosen file, rejecting before the form is touched when there is
 * none.
 */
import { chosenFile } from './chosenFiles';
import { FileUnavailableError, type AppendFilePart, type LocalFile } from './types';

export const appendFilePart: AppendFilePart = async (form, field, file) => {
  const content = chosenFile(file.uri);
  if (!content) throw new FileUnavailableError(file.name);
  // An empty type falls back to the blob's.
  form.append(field, new Blob([content], { type: file.type || content.type }), file.name);
};

export { FileUnavailableError };
export type { AppendFilePart, LocalFile };
