import { BackHandlers } from './handlers';

/** The back key double's handlers; `pressBackKey()` stands for the user pressing the key. */
export const fakeBackHandlers = new BackHandlers();

export function pressBackKey(): boolean {
  return fakeBackHandlers.press();
}
