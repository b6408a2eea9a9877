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
// the code of the home with a saved session, of the login screen without, both of which the page's
// head has asked for) while it loads the app itself. The app starts once that code is there too, so that the screen follows the start-up
// screen at once rather than after a loading page.
const configured = loadWebConfig();
const firstScreens = startEarly(configured, device);
Promise.all([configured, import('./start'), firstScreens]).then(
  ([, { startApp }, first]) => startApp(first),
  (error: unknown) => showStartFailure(error instanceof Error ? error.message : String(error)),
);
