/*
 * Checks that the native dialer passes addresses to React Native's Linking and hands back its
 * outcome, with spies in place of the platform calls.
 */
import { Linking } from 'react-native';
import type { Dialer } from './types';

const { dialer } = jest.requireActual<{ dialer: Dialer }>('./index');

// Puts Linking's own methods back, so one test's spy does not carry into the next.
afterEach(() => jest.restoreAllMocks());

test('canOpen asks the platform whether something opens the tel: address', async () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  await expect(dialer.canOpen('tel:0571-88886666')).resolves.toBe(false);
  expect(canOpen).toHaveBeenCalledWith('tel:0571-88886666');
});

test('open hands the address to the platform, and a refusal reaches the caller', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
  await dialer.open('tel:13800000000');
  expect(open).toHaveBeenCalledWith('tel:13800000000');

  // Rejects the next call only; the earlier one has used up its own answer.
  open.mockRejectedValueOnce(new Error('no activity for the address'));
  await expect(dialer.open('tel:13800000000')).rejects.toThrow('no activity');
});
