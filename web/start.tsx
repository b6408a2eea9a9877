import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';
import { App } from '@/app/App';

/**
 * Registers the app and draws it into the page's root element. The first frame is drawn at once,
 * in this task, rather than in one the scheduler queues behind whatever the page has waiting.
 */
export function startApp(): void {
  AppRegistry.registerComponent('TAMO', () => App);
  flushSync(() => {
    AppRegistry.runApplication('TAMO', { rootTag: document.getElementById('root') });
  });
}
