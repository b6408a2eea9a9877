/*
 * Forwards both dialer operations to React Native's Linking.
 */
import { Linking } from 'react-native';
import type { Dialer } from './types';

export type { Dialer } from './types';

export const dialer: Dialer = {
  canOpen: url => Linking.canOpenURL(url),
  open: async url => {
    // Awaited so that a refusal still rejects, while Linking's result is dropped.
    await Linking.openURL(url);
  },
};
