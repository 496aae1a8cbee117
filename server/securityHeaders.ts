import type { FastifyInstance } from 'fastify';

/**
 * The Content-Security-Policy of the served app: scripts and connections from its own origin only
 * (plus a hosted realtime service when one is configured), no framing, no plugins. Styles allow
 * inline rules because the web toolkit writes its styles into the page at run time.
 */
function contentSecurityPolicy(realtimeOrigin: string): string {
  const realtime = realtimeOrigin ? ` ${realtimeOrigin}` : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src 'self'${realtime}`,
    "img-src 'self' data: blob:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "media-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * Powerful browser features the web app never asks for, all switched off so neither the page nor
 * anything injected into it can ask. The file picker and downloads need none of them.
 */
const DISABLED_FEATURES = [
  'accelerometer',
  'autoplay',
  'browsing-topics',
  'camera',
  'clipboard-read',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'gamepad',
  'geolocation',
  'gyroscope',
  'hid',
  'identity-credentials-get',
  'idle-detection',
  'local-fonts',
  'magnetometer',
  'microphone',
  'midi',
  'otp-credentials',
  'payment',
  'picture-in-picture',
  'publickey-credentials-create',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'storage-access',
  'usb',
  'window-management',
  'xr-spatial-tracking',
] as const;

const PERMISSIONS_POLICY = DISABLED_FEATURES.map((feature) => `${feature}=()`).join(', ');

/** Sends the security headers with every answer, set before any route so none goes without. */
export function registerSecurityHeaders(app: FastifyInstance, realtimeOrigin: string): void {
  const policy = contentSecurityPolicy(realtimeOrigin);
  app.addHook('onRequest', async (_request, reply) => {
    reply
      .header('Content-Security-Policy', policy)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Referrer-Policy', 'no-referrer')
      .header('Permissions-Policy', PERMISSIONS_POLICY)
      .header('X-Frame-Options', 'DENY');
  });
}
