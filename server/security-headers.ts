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

/**
 * Headers of every answer. The web app may load only its own files (and talk to its service);
 * react-native-web writes its styles at run time, hence inline styles. The service's pages are
 * shown framed by the app only, with no scripts, forms or navigation of the app. Pictures may
 * not run anything when opened on their own.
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
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': [...self, 'data:', 'blob:'],
      'font-src': ["'self'", 'data:'],
      'connect-src': self,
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
    const pathname = url.split('?')[0];
    if (pathname === '/regProtocol.html') return page;
    if (pathname.startsWith('/media/')) return media;
    return app;
  };
}
