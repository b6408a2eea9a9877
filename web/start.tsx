import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';
import { App } from '@/app/App';
import { provideHome, type HomeScreens } from '@/app/home-feature';

/**
 * Registers the app and draws it into the page's root element, with the home screen's module where
 * the page has already imported it. The first frame is drawn at once, in this task, rather than in
 * one the scheduler queues behind whatever the page has waiting.
 */
export function startApp(home?: HomeScreens): void {
  if (home) provideHome(home);
  AppRegistry.registerComponent('TAMO', () => App);
  flushSync(() => {
    AppRegistry.runApplication('TAMO', { rootTag: document.getElementById('root') });
  });
}
