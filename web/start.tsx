import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';
import { App } from '@/app/App';
import { provideFirstScreens, type FirstScreens } from '@/app/first-screens';

/**
 * Registers the app and draws it into the page's root element, with the modules of the screens
 * after the start-up screen that the page has already imported. The first frame is drawn at once, in this task, rather than in
 * one the scheduler queues behind whatever the page has waiting.
 */
export function startApp(first: FirstScreens = {}): void {
  provideFirstScreens(first);
  AppRegistry.registerComponent('TAMO', () => App);
  flushSync(() => {
    AppRegistry.runApplication('TAMO', { rootTag: document.getElementById('root') });
  });
}
