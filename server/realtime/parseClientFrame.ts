/** One frame a client sent, once it has been checked to be an event with a name. */
export type ClientFrame = {
  event: string;
  channel?: string;
  data: Record<string, unknown>;
};

function asObject(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * Reads a text frame. Clients send `data` as an object, but some send it as a JSON string, so
 * both are accepted. Anything else gives null.
 */
export function parseClientFrame(text: string): ClientFrame | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const frame = asObject(parsed);
  if (!frame || typeof frame.event !== 'string' || frame.event === '') return null;
  if (frame.channel !== undefined && typeof frame.channel !== 'string') return null;

  let data: Record<string, unknown> | null = {};
  if (typeof frame.data === 'string') {
    try {
      data = frame.data === '' ? {} : asObject(JSON.parse(frame.data));
    } catch {
      return null;
    }
  } else if (frame.data !== undefined && frame.data !== null) {
    data = asObject(frame.data);
  }
  if (!data) return null;
  return { event: frame.event, channel: frame.channel, data };
}
