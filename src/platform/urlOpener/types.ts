/** Opens an address in the phone's browser or the app that handles it. */
export type UrlOpener = {
  /** Resolves true when the platform took the address; false when it was refused or failed. */
  openUrl(url: string): Promise<boolean>;
  /** Opens this app's page of the phone's settings; false where there is none, or it failed. */
  openSettings(): Promise<boolean>;
};
