/** The tabs of the new-conversation screen, each still empty. */
export const CaseConversationTab = {
  CHAT: 'CHAT',
  DOCUMENTS: 'DOCUMENTS',
  PEOPLE: 'PEOPLE',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the constants and their type share one name
export type CaseConversationTab = (typeof CaseConversationTab)[keyof typeof CaseConversationTab];
