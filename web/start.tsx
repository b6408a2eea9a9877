import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';
import { App, type AppProps } from '@/app/App';
import { provideFirstScreens, type FirstScreens } from '@/app/first-screens';
import { settleStartBeforeDrawing } from '@/app/start-route';
import { hideSplash } from '@/platform/splash';

/**
 * Registers the app and draws it into the page's root element, with the modules of the screens
 * after the start-up screen that the page has already imported. The page settles start-up itself
 * (its version check is usually answered by the time the code has loaded), so that the first frame
 * is the screen that follows, not a blank start-up screen and a second render. The frame is drawn
 * at once, in this task, rather than in one the scheduler queues behind whatever the page has
 * waiting; the loading mark stays until then.
 */
export async function startApp(first: FirstScreens = {}): Promise<void> {
  provideFirstScreens(first);
  const initialProps: AppProps = { initialRoute: await settleStartBeforeDrawing() };
  AppRegistry.registerComponent('TAMO', () => App);
  flushSync(() => {
    AppRegistry.runApplication('TAMO', { rootTag: document.getElementById('root'), initialProps });
  });
  hideSplash();
}
