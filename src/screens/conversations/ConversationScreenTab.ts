/** The conversation screen's tabs, in the order they are shown. */
export const ConversationScreenTab = {
  CHAT: 'CHAT',
  DOCUMENTS: 'DOCUMENTS',
  PEOPLE: 'PEOPLE',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the constants and their type share one name
export type ConversationScreenTab =
  (typeof ConversationScreenTab)[keyof typeof ConversationScreenTab];
