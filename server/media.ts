import type { ServiceSettings } from './settings';

/** Picture shown for "no picture"; its address carries the query "key=null". */
export const NO_PICTURE = '/media/blank.svg';

/**
 * The address of a picture stored as a root-relative path ("/media/..."). With a configured
 * service base URL the address is absolute; otherwise it stays root-relative, which resolves
 * against the origin that served the web app.
 */
export function mediaUrl(settings: ServiceSettings, path: string): string {
  if (!path) {
    return '';
  }
  const base = absoluteBase(settings.serviceBaseUrl);
  if (/^https?:\/\//.test(path) || !base) {
    return path;
  }
  return new URL(path.replace(/^\//, ''), base).toString();
}

/** The base URL with a trailing slash, when it is an absolute http(s) address. */
function absoluteBase(baseUrl: string | undefined): string | undefined {
  if (!baseUrl || !/^https?:\/\//.test(baseUrl)) {
    return undefined;
  }
  return baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
}

export function noPictureUrl(settings: ServiceSettings): string {
  return `${mediaUrl(settings, NO_PICTURE)}?key=null`;
}
