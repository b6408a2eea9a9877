/*
 * Adapts React Native's Keyboard to the facility's show and hide events.
 */
import { Keyboard } from 'react-native';
import type { KeyboardFacility } from './types';

export type { KeyboardEvent, KeyboardFacility } from './types';

/**
 * The "Did" events fire once the keyboard has finished appearing or disappearing.
 */
const nativeEvents = { show: 'keyboardDidShow', hide: 'keyboardDidHide' } as const;

export const keyboard: KeyboardFacility = {
  dismiss() {
    Keyboard.dismiss();
  },
  addListener(event, listener) {
    const subscription = Keyboard.addListener(nativeEvents[event], listener);
    return () => subscription.remove();
  },
};
