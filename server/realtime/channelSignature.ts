import { createHmac, timingSafeEqual } from 'node:crypto';

// The protocol's own limits: a socket id is two integers joined by a dot, and channel names use a
// small alphabet (no colon, so "socket:channel" can never be read two ways).
const SOCKET_ID = /^\d{1,20}\.\d{1,20}$/;
const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,200}$/;

function isValidSocketId(socketId: string): boolean {
  return SOCKET_ID.test(socketId);
}

export function isValidChannelName(channel: string): boolean {
  return CHANNEL_NAME.test(channel);
}

/** "key:" + hex HMAC-SHA256 of "socketId:channel" under the app secret. */
export function signChannel(
  key: string,
  secret: string,
  socketId: string,
  channel: string,
): string {
  if (!isValidSocketId(socketId)) throw new Error(`Invalid socket id: ${socketId}`);
  if (!isValidChannelName(channel)) throw new Error(`Invalid channel name: ${channel}`);
  const signature = createHmac('sha256', secret).update(`${socketId}:${channel}`).digest('hex');
  return `${key}:${signature}`;
}

/** Whether `auth` is the signature this app would give for that socket and channel. */
export function isChannelAuthValid(
  key: string,
  secret: string,
  socketId: string,
  channel: string,
  auth: string,
): boolean {
  let expected: string;
  try {
    expected = signChannel(key, secret, socketId, channel);
  } catch {
    return false;
  }
  const given = Buffer.from(auth, 'utf8');
  const wanted = Buffer.from(expected, 'utf8');
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}
