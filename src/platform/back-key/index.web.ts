import { BackHandlers } from './handlers';
import type { BackKey } from './types';

export type { BackHandlerFn, BackKey } from './types';

const handlers = new BackHandlers();
let listening = false;

/**
 * In the browser the back button and Escape act as the system back key. A guard history entry
 * keeps the page in place: the back button pops it, and it is pushed again at once.
 */
function listen(): void {
  if (listening) return;
  listening = true;
  window.history.pushState({ tamoBackGuard: true }, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({ tamoBackGuard: true }, '');
    handlers.press();
  });
  window.addEventListener('keydown', event => {
    if (event.key === 'Escape') handlers.press();
  });
}

export const backKey: BackKey = {
  subscribe(handler) {
    listen();
    return handlers.add(handler);
  },
  attachNavigation(dispatchBack) {
    listen();
    return handlers.setNavigation(dispatchBack);
  },
};
