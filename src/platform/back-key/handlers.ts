import type { BackHandlerFn } from './types';

/** An ordered set of back handlers: newest first, the navigation's last. */
export class BackHandlers {
  private readonly handlers: BackHandlerFn[] = [];
  private navigation: BackHandlerFn | null = null;

  add(handler: BackHandlerFn): () => void {
    this.handlers.push(handler);
    return () => {
      const at = this.handlers.lastIndexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  setNavigation(handler: BackHandlerFn): () => void {
    this.navigation = handler;
    return () => {
      if (this.navigation === handler) this.navigation = null;
    };
  }

  /** Runs the key through the handlers; true when one of them took it. */
  press(): boolean {
    for (const handler of [...this.handlers].reverse()) if (handler()) return true;
    return this.navigation ? this.navigation() : false;
  }
}
