/*
 * Loads the signed-in user and a case's documents, splits the documents into received and sent
 * with that user's id, and hands both lists to CaseDocumentsList. The side on show is state held
 * here, starting at received, and the list component changes it through its setter. A press comes
 * back up as a document id, which is opened here, with an error toast when the result is false.
 */
import { useCallback, useMemo, useState } from 'react';

import { useGetCaseDocumentsQuery } from '@/api/operations/documents';
import { useGetSelfQuery } from '@/api/operations/self';
import { LoadingIndicator } from '@/components/feedback/LoadingIndicator';
import { useOpenDocument } from '@/components/files/useOpenDocument';
import { useToast } from '@/components/feedback/useToast';
import { conversationsText } from '@/i18n/catalogue/conversations';

import { CaseDocumentsList } from './CaseDocumentsList';
import { splitDocuments } from './splitDocuments';

import type { DocumentType } from './DocumentType';
import type { Id } from '@/api/types';

export type CaseDocumentsTabProps = { case: { id: Id } };

const NO_DOCUMENTS = { documentsReceived: [], documentsSent: [] };

/** The DOCUMENTS tab: the case's documents, received and sent; a tap downloads one. */
export function CaseDocumentsTab({ case: caseData }: CaseDocumentsTabProps) {
  const toast = useToast();
  const [currentType, setCurrentType] = useState<DocumentType>('received');
  const self = useGetSelfQuery();
  const documents = useGetCaseDocumentsQuery({ variables: { id: caseData.id } });
  const openDocument = useOpenDocument();

  // The split needs this id as well as the documents, so either one missing gives the two empty
  // lists.
  const userId = self.data?.user?.id;
  const list = documents.data?.documents;
  // A failed load leaves both lists empty, each with its empty text.
  const split = useMemo(
    () => (list && userId !== undefined ? splitDocuments(list, userId) : NO_DOCUMENTS),
    [list, userId],
  );

  const onDocumentPress = useCallback(
    (id: Id) => {
      void openDocument(id).then((isOpened) => {
        if (!isOpened)
          toast.push({ type: 'error', content: conversationsText.t('downloadFailed') });
      });
    },
    [openDocument, toast],
  );

  // Waits for both queries, since the empty lists would otherwise be drawn while data is still on
  // its way.
  if (self.loading || documents.loading) return <LoadingIndicator showText />;
  return (
    <CaseDocumentsList
      {...split}
      currentType={currentType}
      setCurrentType={setCurrentType}
      onDocumentPress={onDocumentPress}
    />
  );
}
