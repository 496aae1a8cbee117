/** The profile's settings tabs, in the order they are shown. */
export const ProfileScreenTab = {
  PASSWORD: 'PASSWORD',
  NOTIFICATIONS: 'NOTIFICATIONS',
  SECURITY: 'SECURITY',
  HELP: 'HELP',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the constants and their type share one name
export type ProfileScreenTab = (typeof ProfileScreenTab)[keyof typeof ProfileScreenTab];
