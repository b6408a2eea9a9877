import { startEarly } from '@/app/early-start';
import { device } from '@/platform/device/identity';
import { loadWebConfig } from './load-config';

function showStartFailure(message: string): void {
  const root = document.getElementById('root');
  document.getElementById('splash')?.remove();
  if (root) {
    root.textContent = '';
    const text = document.createElement('p');
    text.style.cssText = 'margin:auto;padding:24px;color:#666;font-size:15px;text-align:center';
    text.textContent = `应用配置无法读取：${message}`;
    root.appendChild(text);
  }
}

// This small first script starts what start-up waits for (the configuration, the version check;
// with a saved session, the home's code) while it loads the app itself. With a saved session the
// app starts once the home's code is there too, so that the home follows the start-up screen at
// once rather than after a loading page.
const configured = loadWebConfig();
const homeLoaded = startEarly(configured, device);
Promise.all([configured, import('./start'), homeLoaded]).then(
  ([, { startApp }, home]) => startApp(home),
  (error: unknown) => showStartFailure(error instanceof Error ? error.message : String(error)),
);
