import { isTrustedAddress } from '@/service/config';

/** The package the update prompt offers. */
export interface UpdateOffer {
  downloadUrl: string;
}

/**
 * Reads the update descriptor: an update is offered when the version check returned something
 * (not false, empty, none or the text "null") whose `downloadUrl` is an HTTPS address, or a
 * loopback one for local use. A package from any other address is never offered: the installer
 * would be handed a file that anyone on the way could have replaced.
 */
export function updateOffer(needUpDate: unknown): UpdateOffer | null {
  if (!needUpDate || needUpDate === 'null' || typeof needUpDate !== 'object') return null;
  const { downloadUrl } = needUpDate as { downloadUrl?: unknown };
  if (typeof downloadUrl !== 'string' || !isTrustedAddress(downloadUrl)) return null;
  return { downloadUrl };
}
