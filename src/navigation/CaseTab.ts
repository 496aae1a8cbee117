/** The tabs of the case screen, in the order the tab bar shows them. */
export const CaseTab = {
  OVERVIEW: 'OVERVIEW',
  CONVERSATIONS: 'CONVERSATIONS',
  CALLBACKS: 'CALLBACKS',
  DOCUMENTS: 'DOCUMENTS',
  PEOPLE: 'PEOPLE',
  QUOTES: 'QUOTES',
  TASKS: 'TASKS',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the constants and their type share one name
export type CaseTab = (typeof CaseTab)[keyof typeof CaseTab];

export const CASE_TABS: readonly CaseTab[] = Object.values(CaseTab);
