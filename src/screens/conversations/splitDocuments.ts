import { sameId } from '@/api/sameId';

import type { DocumentFile, IdInput } from '@/api/types';

export type SplitDocuments = { documentsReceived: DocumentFile[]; documentsSent: DocumentFile[] };

/** The user's own documents are the sent ones; all others were received. Order is kept. */
export function splitDocuments(
  documents: readonly DocumentFile[],
  userId: IdInput,
): SplitDocuments {
  const documentsReceived: DocumentFile[] = [];
  const documentsSent: DocumentFile[] = [];
  for (const document of documents) {
    const isSent = sameId(document.from?.id, userId);
    (isSent ? documentsSent : documentsReceived).push(document);
  }
  return { documentsReceived, documentsSent };
}
