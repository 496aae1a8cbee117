/** Stack ids: the sign-in stack and one stack per bottom tab. */
export const STACK = {
  AUTH: 'AUTH',
  DASHBOARD: 'DASHBOARD',
  CASES: 'CASES',
  TASKS: 'TASKS',
  CLIENTS: 'CLIENTS',
  PROFILE: 'PROFILE',
} as const;

export type StackId = (typeof STACK)[keyof typeof STACK];
export type TabStackId = Exclude<StackId, typeof STACK.AUTH>;
