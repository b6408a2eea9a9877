import { applyConfig, type AppConfig } from '@/service/config';

/** Reads `app-config.json` beside the page; a relative service address is taken from the page's own address. */
export async function loadWebConfig(): Promise<void> {
  // The page preloads this address, and the service marks it no-cache, so a changed
  // configuration reaches the next start.
  const response = await fetch(new URL('app-config.json', window.location.href));
  if (!response.ok) throw new Error(`app-config.json: HTTP ${response.status}`);
  const values = (await response.json()) as Partial<AppConfig>;
  const base = new URL(values.serviceBaseUrl ?? './', window.location.href).href;
  applyConfig({ ...values, serviceBaseUrl: base });
}
