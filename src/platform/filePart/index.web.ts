import { chosenFile } from './chosenFiles';

import type { AppendFilePart, LocalFile } from './types';

export const appendFilePart: AppendFilePart = async (form, field, file) => {
  const content = chosenFile(file.uri);
  if (!content) throw new Error(`The file ${file.name} is no longer available`);
  form.append(field, new Blob([content], { type: file.type || content.type }), file.name);
};

export type { AppendFilePart, LocalFile };
