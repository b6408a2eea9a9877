import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueBackend } from './types';

/** AsyncStorage on the phone, in a database of the app's own name. */
export function platformBackend(): KeyValueBackend {
  return createAsyncStorage('tamo');
}
