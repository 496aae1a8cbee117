/** What the platform says about the app's use of Face ID. */
export type FaceIdPermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export type FaceIdPermission = {
  /** The current answer, without asking the user. */
  check(): Promise<FaceIdPermissionStatus>;
  /** Asks the user when they have not answered yet; gives the answer, or the one given before. */
  request(): Promise<FaceIdPermissionStatus>;
};
