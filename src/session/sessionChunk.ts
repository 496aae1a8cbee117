/**
 * The session's steps as the screens before sign-in reach them: they travel with the record
 * cache in the chunk of the signed-in screens (see `lazySession`).
 */
export { endRefusedSessions } from './endRefusedSessions';
export { endSession } from './endSession';
export { resumeSession } from './resumeSession';
export { startSession } from './startSession';
