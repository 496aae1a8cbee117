/** The client screen's tabs, in their order. */
export const ClientScreenTab = {
  OVERVIEW: 'OVERVIEW',
  CASES: 'CASES',
  DETAILS: 'DETAILS',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the constants and their type share one name
export type ClientScreenTab = (typeof ClientScreenTab)[keyof typeof ClientScreenTab];
