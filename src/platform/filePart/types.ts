/** A local file chosen for upload. */
export type LocalFile = { uri: string; name: string; type: string };

/** Adds a local file to a multipart body as one file part. */
export type AppendFilePart = (form: FormData, field: string, file: LocalFile) => Promise<void>;
