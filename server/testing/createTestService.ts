import { createService, type Service, type ServiceOptions } from '../app';

export const PASSWORD = 'test-password-1';

export type Answer = { status: number; body: unknown; headers: Headers };

export type TestService = Service & {
  url: string;
  /** Sends a request; `json` becomes a JSON body, `body` is sent as it is. */
  request(
    method: string,
    path: string,
    opts?: { headers?: Record<string, string>; json?: unknown; body?: BodyInit },
  ): Promise<Answer>;
  get(path: string, headers?: Record<string, string>): Promise<Answer>;
  /** Signs in and gives the bearer header for that account. */
  signIn(email: string): Promise<{ authorization: string }>;
};

/** The service listening on a free local port with a known demo password. */
export async function startTestService(options: ServiceOptions = {}): Promise<TestService> {
  const service = createService({ demoPassword: PASSWORD, port: 0, host: '127.0.0.1', ...options });
  const url = await service.listen();
  const request: TestService['request'] = async (method, path, opts = {}) => {
    const headers: Record<string, string> = { ...opts.headers };
    let body = opts.body;
    if (opts.json !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(opts.json);
    }
    const response = await fetch(url + path, { method, headers, body });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: response.status, body: parsed, headers: response.headers };
  };
  return {
    ...service,
    url,
    request,
    get: (path, headers) => request('GET', path, { headers }),
    async signIn(email) {
      const answer = await request('POST', '/api/login', { json: { email, password: PASSWORD } });
      if (answer.status !== 200) throw new Error(`sign-in of ${email} answered ${answer.status}`);
      return { authorization: `Bearer ${(answer.body as { token: string }).token}` };
    },
  };
}
