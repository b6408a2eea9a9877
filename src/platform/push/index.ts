import JPush from 'jpush-react-native';
import { permissions } from '@/platform/permissions';
import type { PushService } from './types';

export type { PushService } from './types';

type NotificationEvent = Parameters<Parameters<typeof JPush.addNotificationListener>[0]>[0];

let aliasSequence = 0;
let listening = false;
let notificationsAsked = false;
let openedWhileUnhandled = false;
const openedHandlers = new Set<() => void>();

function onNotification(event: NotificationEvent): void {
  if (event.notificationEventType !== 'notificationOpened') return;
  if (openedHandlers.size === 0) {
    openedWhileUnhandled = true;
    return;
  }
  for (const handler of [...openedHandlers]) handler();
}

/** One listener for the app's run, installed before init, which replays the launching notification. */
function listen(): void {
  if (listening) return;
  listening = true;
  JPush.addNotificationListener(onNotification);
}

async function askForNotifications(): Promise<void> {
  if ((await permissions.check('notifications')) === 'granted') return;
  await permissions.request('notifications');
}

export const push: PushService = {
  ready() {
    listen();
    // On Android the app key and channel come from the build's manifest placeholders; init tells
    // the native module that the script side now listens.
    JPush.init({ appKey: '', channel: '', production: !__DEV__ });
    if (notificationsAsked) return;
    notificationsAsked = true;
    askForNotifications().catch(() => {});
  },
  setAlias(alias) {
    aliasSequence += 1;
    JPush.setAlias({ sequence: aliasSequence, alias });
  },
  deleteAlias() {
    aliasSequence += 1;
    JPush.deleteAlias({ sequence: aliasSequence });
  },
  onNotificationOpened(handler) {
    listen();
    openedHandlers.add(handler);
    if (openedWhileUnhandled) {
      openedWhileUnhandled = false;
      handler();
    }
    return () => {
      openedHandlers.delete(handler);
    };
  },
};
