import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueBackend } from './types';

/** AsyncStorage on the phone; IndexedDB in the browser (the package picks its own web module). */
export function platformBackend(): KeyValueBackend {
  return createAsyncStorage('tamo');
}
