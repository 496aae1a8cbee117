import type { LocalFile } from '../filePart/types';

/** Which files the chooser offers: any file, or photos and videos only. */
export type PickKind = 'any' | 'media';

/** Lets the user choose one file; null when cancelled. */
export type PickFile = (kind: PickKind) => Promise<LocalFile | null>;
