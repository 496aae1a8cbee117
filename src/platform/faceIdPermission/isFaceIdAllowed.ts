import type { FaceIdPermissionStatus } from './types';

/** Whether the app may use Face ID: granted, or "limited", which also lets it in. */
export const isFaceIdAllowed = (status: FaceIdPermissionStatus): boolean =>
  status === 'granted' || status === 'limited';
