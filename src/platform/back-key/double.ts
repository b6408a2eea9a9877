/*
 * Routes back key subscriptions to the shared `fakeBackHandlers`, so `pressBackKey()` in a test
 * reaches them.
 */
import type { BackKey } from './types';
import { fakeBackHandlers } from './testing';

export type { BackHandlerFn, BackKey } from './types';

export const backKey: BackKey = {
  subscribe: handler => fakeBackHandlers.add(handler),
  attachNavigation: dispatchBack => fakeBackHandlers.setNavigation(dispatchBack),
};
