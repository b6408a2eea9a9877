import { appConfig } from '@/service/config';

/**
 * The full address of an address the service gives: absolute ones stay as they are, root-relative
 * ones ("/media/...") are taken under the service's base URL. Null for text that is no address.
 */
export function serviceAddress(address: string): string | null {
  try {
    return new URL(address, appConfig().serviceBaseUrl).href;
  } catch {
    return null;
  }
}

/** The address of a web page that may be shown: http or https only, anything else null. */
export function webPageAddress(address: string): string | null {
  const full = serviceAddress(address.trim());
  if (!full) return null;
  const { protocol } = new URL(full);
  return protocol === 'https:' || protocol === 'http:' ? full : null;
}

/** An image source for a picture address of the service; none for an empty or broken one. */
export function pictureSource(address: unknown): { uri: string } | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  const uri = serviceAddress(address);
  return uri ? { uri } : undefined;
}
