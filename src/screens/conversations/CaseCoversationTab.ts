/** The tabs of the new-conversation screen, each still empty. */
export const CaseCoversationTab = {
  CHAT: 'CHAT',
  DOCUMENTS: 'DOCUMENTS',
  PEOPLE: 'PEOPLE',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the constants and their type share one name
export type CaseCoversationTab = (typeof CaseCoversationTab)[keyof typeof CaseCoversationTab];
