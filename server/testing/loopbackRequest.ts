import { Agent, request } from 'node:http';

export type LoopbackAnswer = { status: number; headers: Record<string, unknown>; body: unknown };

const agents = new Map<string, Agent>();

/** A keep-alive agent whose connections leave from `localAddress` (any 127.x.y.z on Linux). */
function agentFrom(localAddress: string): Agent {
  let agent = agents.get(localAddress);
  if (!agent) {
    agent = new Agent({ keepAlive: true, localAddress, maxSockets: 8 });
    agents.set(localAddress, agent);
  }
  return agent;
}

/** Closes every agent's connections, so a service can close at once. */
export function closeLoopbackAgents(): void {
  for (const agent of agents.values()) agent.destroy();
  agents.clear();
}

/**
 * Sends JSON to the service at `base` from the loopback address `from`, as a client on another
 * machine would (the service tells clients apart by their address).
 */
export function postJsonFrom(
  from: string,
  base: string,
  path: string,
  json: unknown,
  { timeoutMs }: { timeoutMs?: number } = {},
): Promise<LoopbackAnswer> {
  const body = JSON.stringify(json);
  const url = new URL(path, base);
  return new Promise((resolve, reject) => {
    const sent = request(
      url,
      {
        method: 'POST',
        agent: agentFrom(from),
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          let parsed: unknown = text;
          try {
            parsed = JSON.parse(text);
          } catch {
            // not JSON: keep the text
          }
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: parsed });
        });
        response.on('error', reject);
      },
    );
    sent.on('error', reject);
    if (timeoutMs !== undefined) {
      sent.setTimeout(timeoutMs, () => sent.destroy(new Error(`no answer in ${timeoutMs} ms`)));
    }
    sent.end(body);
  });
}
