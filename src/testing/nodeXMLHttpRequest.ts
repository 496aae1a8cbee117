import http from 'node:http';

type Listener = ((event: ProgressEvent) => void) | null;

/** The body as the bytes and content type a browser would send. */
async function encode(body: unknown): Promise<{ bytes: Buffer; type: string | null }> {
  if (body instanceof FormData) {
    const encoded = new Response(body);
    return {
      bytes: Buffer.from(await encoded.arrayBuffer()),
      type: encoded.headers.get('content-type'),
    };
  }
  return { bytes: Buffer.from(typeof body === 'string' ? body : ''), type: null };
}

const progressEvent = (loaded: number, total: number) =>
  ({ lengthComputable: true, loaded, total }) as ProgressEvent;

/**
 * The part of XMLHttpRequest the app's uploads use, over Node's HTTP client, for tests: the Jest
 * preset has no XMLHttpRequest. The body goes out in chunks of `chunkBytes`, each reported as
 * upload progress once written, and the test may hold the upload between chunks
 * (`NodeXMLHttpRequest.gate`) to act while it is on its way.
 */
export class NodeXMLHttpRequest {
  static chunkBytes = 64 * 1024;
  /** Awaited before each chunk after the first; the test's hold on uploads. */
  static gate: () => Promise<void> = () => Promise.resolve();
  static sent = 0;

  readonly upload: { onprogress: Listener } = { onprogress: null };
  onprogress: Listener = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  status = 0;
  responseText = '';
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private responseHeaders: http.IncomingHttpHeaders = {};
  private request: http.ClientRequest | null = null;
  private isAborted = false;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string) {
    this.headers[name.toLowerCase()] = value;
  }

  getResponseHeader(name: string): string | null {
    const value = this.responseHeaders[name.toLowerCase()];
    return typeof value === 'string' ? value : null;
  }

  abort() {
    this.isAborted = true;
    this.request?.destroy();
  }

  send(body?: unknown) {
    NodeXMLHttpRequest.sent += 1;
    void this.start(body);
  }

  private async start(body: unknown) {
    const { bytes, type } = await encode(body);
    if (this.isAborted) return;
    const headers: Record<string, string> = {
      ...this.headers,
      'content-length': String(bytes.length),
    };
    if (type) headers['content-type'] = type;
    const request = http.request(this.url, { method: this.method, headers }, (response) => {
      this.responseHeaders = response.headers;
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        if (this.isAborted) return;
        this.status = response.statusCode ?? 0;
        this.responseText = Buffer.concat(chunks).toString('utf8');
        this.onload?.();
      });
    });
    this.request = request;
    request.on('error', () => {
      if (!this.isAborted) this.onerror?.();
    });
    const size = NodeXMLHttpRequest.chunkBytes;
    for (let at = 0; at < bytes.length; at += size) {
      if (at > 0) await NodeXMLHttpRequest.gate();
      if (this.isAborted) return;
      const end = Math.min(bytes.length, at + size);
      await new Promise<void>((done) => request.write(bytes.subarray(at, end), () => done()));
      this.upload.onprogress?.(progressEvent(end, bytes.length));
    }
    request.end();
  }
}
