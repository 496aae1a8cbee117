/** Which of a case's documents are shown: those the user received or those the user sent. */
export type DocumentType = 'received' | 'sent';
