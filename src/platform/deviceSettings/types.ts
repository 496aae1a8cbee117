/**
 * Values the device keeps for whoever uses it, outside any account (the chosen appearance):
 * read and written at once, kept across sign-outs.
 */
export type DeviceSettings = {
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
};
