import http from 'node:http';

/**
 * A fetch over Node's own HTTP client, for tests: the Jest preset replaces the global fetch with
 * a stand-in that never reaches the network.
 */
/** A multipart body as the bytes and the content type (with its boundary) a browser sends. */
async function encodeFormData(form: FormData): Promise<{ bytes: Buffer; type: string }> {
  const encoded = new Response(form);
  return {
    bytes: Buffer.from(await encoded.arrayBuffer()),
    type: encoded.headers.get('content-type') ?? 'multipart/form-data',
  };
}

export async function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  const form = init.body instanceof FormData ? await encodeFormData(init.body) : null;
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, name) => {
      headers[name] = value;
    });
    if (form) headers['content-type'] = form.type;
    const request = http.request(url, { method: init.method ?? 'GET', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('aborted', () => reject(new TypeError('Network request failed')));
      response.on('error', () => reject(new TypeError('Network request failed')));
      response.on('end', () => {
        const status = response.statusCode ?? 0;
        const text = Buffer.concat(chunks).toString('utf8');
        // The answer's headers travel too: a client reads Retry-After, for one.
        const answerHeaders = new Headers();
        for (let i = 0; i + 1 < response.rawHeaders.length; i += 2)
          answerHeaders.append(response.rawHeaders[i], response.rawHeaders[i + 1]);
        resolve(new Response(status === 204 ? null : text, { status, headers: answerHeaders }));
      });
    });
    request.on('error', () => reject(new TypeError('Network request failed')));
    init.signal?.addEventListener('abort', () => {
      request.destroy();
      reject(Object.assign(new Error('Aborted'), { name: 'AbortError' }));
    });
    if (typeof init.body === 'string') request.write(init.body);
    if (form) request.write(form.bytes);
    request.end();
  });
}
