import type { BiometryType } from '../credentials/types';

/** Face ID is the one kind of biometry with a permission of its own (on iOS). */
export const needsFaceIdPermission = (type: BiometryType): boolean => type === 'FaceID';
