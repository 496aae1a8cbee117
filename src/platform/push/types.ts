/** An opened notification, as the push client hands it over. */
export type PushOpening = {
  notification: { additionalData?: object };
};

export type PushOpenedHandler = (opening: PushOpening) => void;

/** The push service client the app uses: set-up, opened notifications, and who this device is. */
export type PushClient = {
  /**
   * Starts the client. Notifications arriving in the foreground show as ordinary system
   * notifications; the client never asks for permission on its own.
   */
  initialize(appId: string): void;
  addOpenedHandler(handler: PushOpenedHandler): void;
  removeOpenedHandler(handler: PushOpenedHandler): void;
  /**
   * Names this device's user at the push service, as soon as the platform allows: on iOS after
   * asking for permission (10000 ms after the answer, whatever it is), elsewhere at once. Android
   * 13 and newer ask for the notification permission at the same moment, without waiting.
   */
  setExternalUserId(userId: string): void;
  /** Forgets the user, and any naming still waiting to happen. */
  removeExternalUserId(): void;
};
