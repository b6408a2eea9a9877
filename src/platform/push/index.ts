import JPush from 'jpush-react-native';
import type { PushService } from './types';

export type { PushService } from './types';

type NotificationEvent = Parameters<Parameters<typeof JPush.addNotificationListener>[0]>[0];

let aliasSequence = 0;

export const push: PushService = {
  ready() {
    // On Android the app key and channel come from the build's manifest placeholders; init only
    // tells the native module that the script side now listens.
    JPush.init({ appKey: '', channel: '', production: true });
  },
  setAlias(alias) {
    aliasSequence += 1;
    JPush.setAlias({ sequence: aliasSequence, alias });
  },
  onNotificationOpened(handler) {
    const listener = (event: NotificationEvent) => {
      if (event.notificationEventType === 'notificationOpened') handler();
    };
    JPush.addNotificationListener(listener);
    return () => JPush.removeListener(listener);
  },
};
