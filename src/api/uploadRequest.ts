/** How far the body of an upload has gone: bytes sent of all. */
export type UploadProgress = { sent: number; total: number };

/** The service's answer to an upload: its status, its Retry-After header and its body's text. */
export type UploadAnswer = { status: number; retryAfter: string | null; text: string };

export type UploadRequest = {
  url: string;
  headers: Headers;
  body: FormData;
  onProgress?: (progress: UploadProgress) => void;
  signal?: AbortSignal;
};

/** No answer at all: no connection, a connection that broke, or one that went quiet. */
export class UploadNetworkError extends Error {
  constructor(message = 'The upload could not reach the service') {
    super(message);
    this.name = 'UploadNetworkError';
  }
}

/** The sender stopped the upload. */
export class UploadCancelledError extends Error {
  constructor() {
    super('The upload was cancelled');
    this.name = 'UploadCancelledError';
  }
}

/** An upload that sends nothing and hears nothing for this long is given up as lost. */
const UPLOAD_QUIET_MS = 30_000;

/**
 * Sends a multipart body with XMLHttpRequest, the one request of both the browser and React
 * Native that reports how much of the body has gone. Resolves with any answer; rejects only when
 * there is none, or when `signal` aborts it.
 */
export function sendUpload(request: UploadRequest): Promise<UploadAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let isSettled = false;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const settle = (step: () => void) => {
      if (isSettled) return;
      isSettled = true;
      clearTimeout(quiet);
      request.signal?.removeEventListener('abort', onAbort);
      step();
    };
    const heard = () => {
      clearTimeout(quiet);
      quiet = setTimeout(() => {
        settle(() => reject(new UploadNetworkError('The upload went quiet')));
        xhr.abort();
      }, UPLOAD_QUIET_MS);
    };
    function onAbort() {
      settle(() => reject(new UploadCancelledError()));
      xhr.abort();
    }
    if (request.signal?.aborted) return reject(new UploadCancelledError());
    request.signal?.addEventListener('abort', onAbort);

    xhr.open('POST', request.url);
    request.headers.forEach((value, name) => xhr.setRequestHeader(name, value));
    xhr.upload.onprogress = (event: ProgressEvent) => {
      heard();
      if (event.lengthComputable) request.onProgress?.({ sent: event.loaded, total: event.total });
    };
    xhr.onprogress = heard;
    xhr.onload = () =>
      settle(() =>
        resolve({
          status: xhr.status,
          retryAfter: xhr.getResponseHeader('Retry-After'),
          text: typeof xhr.responseText === 'string' ? xhr.responseText : '',
        }),
      );
    xhr.onerror = () => settle(() => reject(new UploadNetworkError()));
    xhr.ontimeout = xhr.onerror;
    heard();
    xhr.send(request.body);
  });
}
