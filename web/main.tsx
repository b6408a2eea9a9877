import { AppRegistry } from 'react-native';
import { App } from '@/app/App';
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

loadWebConfig().then(
  () => {
    AppRegistry.registerComponent('TAMO', () => App);
    AppRegistry.runApplication('TAMO', { rootTag: document.getElementById('root') });
  },
  (error: unknown) => showStartFailure(error instanceof Error ? error.message : String(error)),
);
