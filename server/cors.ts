import { cors } from 'hono/cors';

function isLoopback(origin: string): boolean {
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && (url.hostname === 'localhost' || url.hostname === '127.0.0.1');
  } catch {
    return false;
  }
}

/** The extra origins of `DEMO_APP_ORIGINS`, a comma-separated list. */
export function originsFromEnv(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
}

/** Lets the app, served from a loopback dev server or a listed origin, call the server from a browser. */
export function schoolCors(extraOrigins: readonly string[]) {
  return cors({
    origin: (origin) => (isLoopback(origin) || extraOrigins.includes(origin) ? origin : null),
    allowHeaders: [
      'Content-type',
      'Accept',
      'Authorization',
      'accept-encoding',
      // The Khalti kit's client facts, sent with each request to the stand-in Khalti.
      'checkout-version',
      'source',
      'checkout-os-version',
      'checkout-device-model',
      'checkout-device-manufacturer',
      'merchant-package-name',
      'merchant-package-version',
    ],
    allowMethods: ['GET', 'POST', 'OPTIONS'],
    maxAge: 600,
  });
}
