import { createOneSignalClient } from './createOneSignalClient';

export type { PushClient, PushOpenedHandler, PushOpening } from './types';

/** Android needs no permission prompt first: the user is named at once. */
export const pushClient = createOneSignalClient((login) => {
  login();
  return () => undefined;
});
