/** A local file chosen for upload; `size` in bytes when the picker reported it. */
export type LocalFile = { uri: string; name: string; type: string; size?: number };

/** The file is no longer where the picker left it (deleted, or gone with the browser tab). */
export class FileUnavailableError extends Error {
  constructor(readonly fileName: string) {
    super(`The file ${fileName} is no longer available`);
    this.name = 'FileUnavailableError';
  }
}

/** Adds a local file to a multipart body as one file part. */
export type AppendFilePart = (form: FormData, field: string, file: LocalFile) => Promise<void>;
