import path from 'node:path';
import { UPLOADS_PREFIX } from './uploads';

type Headers = Readonly<Record<string, string>>;

/** The origin of an absolute base address, for the policies; none for "/" or nothing. */
function originOf(baseUrl: string | undefined): string | undefined {
  try {
    return baseUrl ? new URL(baseUrl).origin : undefined;
  } catch {
    return undefined;
  }
}

const policy = (directives: Readonly<Record<string, readonly string[]>>): string =>
  Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');

/** Where the service's own pages lie among its files (the banners' pages, for one). */
export const OWN_PAGES_PREFIX = '/media/pages/';

/** The path of a request as the file server resolves it: decoded, with dot segments applied. */
function resolvedPath(url: string): string | undefined {
  try {
    return path.posix.normalize(decodeURIComponent(url.split('?')[0]));
  } catch {
    return undefined;
  }
}

/**
 * Headers of every answer. The web app may load only its own files (and talk to its service);
 * react-native-web writes its styles at run time, hence inline styles. The service's own pages
 * (the agreement, the banners' pages) are shown framed by the app only, with no scripts, forms or
 * navigation of the app. Pictures, the service's and above all the users' uploads, may not run
 * anything when opened on their own.
 */
export function securityHeaders(
  serviceBaseUrl: string | undefined,
): (method: string, url: string) => Headers {
  const service = originOf(serviceBaseUrl);
  const self = service ? ["'self'", service] : ["'self'"];
  const common = { 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer' };
  const app: Headers = {
    ...common,
    'content-security-policy': policy({
      'default-src': ["'self'"],
      // Pages the app shows as HTML text (the map pages, park news) run in sandboxed frames of an
      // opaque origin, which inherit this policy: their own scripts and the message bridge are
      // inline, and scripts are handed to them through the bridge.
      'script-src': ["'self'", "'unsafe-inline'", "'unsafe-eval'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': [...self, 'data:', 'blob:'],
      'font-src': ["'self'", 'data:'],
      // Picked photos are read from their object addresses before they are sent.
      'connect-src': [...self, 'blob:'],
      'frame-src': self,
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'none'"],
      'frame-ancestors': ["'none'"],
    }),
    'x-frame-options': 'DENY',
  };
  const page: Headers = {
    ...common,
    'content-security-policy': policy({
      'default-src': ["'none'"],
      'style-src': ["'unsafe-inline'"],
      'img-src': ["'self'", 'data:'],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
      'frame-ancestors': ["'self'"],
      // Kept in its own origin so the app can see it load; nothing else is allowed.
      sandbox: ['allow-same-origin'],
    }),
    'x-frame-options': 'SAMEORIGIN',
  };
  // The map pages are framed by the app, which talks to them and hands them scripts.
  const mapPage: Headers = {
    ...common,
    'content-security-policy': policy({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'unsafe-inline'", "'unsafe-eval'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:'],
      'connect-src': self,
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
      'frame-ancestors': ["'self'"],
    }),
    'x-frame-options': 'SAMEORIGIN',
  };
  const media: Headers = {
    ...common,
    'content-security-policy': policy({
      'default-src': ["'none'"],
      'style-src': ["'unsafe-inline'"],
      sandbox: [],
    }),
  };
  return (method, url) => {
    if (method === 'POST') return common;
    // Whatever the uploads' file server answers runs nothing, however the rest of it reads.
    if (url.startsWith(UPLOADS_PREFIX)) return media;
    const pathname = resolvedPath(url);
    // An address that cannot be read is answered as a file that runs nothing.
    if (pathname === undefined) return media;
    if (pathname === '/regProtocol.html' || pathname.startsWith(OWN_PAGES_PREFIX)) return page;
    if (pathname.startsWith('/resource/')) return mapPage;
    if (pathname.startsWith('/media/')) return media;
    return app;
  };
}
