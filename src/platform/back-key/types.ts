/** Runs on the system back key; returns true when it handled the key. */
export type BackHandlerFn = () => boolean;

export interface BackKey {
  /** Newest handlers run first; the first that returns true ends the key's handling. Returns the remover. */
  subscribe(handler: BackHandlerFn): () => void;
  /**
   * Hands the key to the navigation when no other handler took it. On the phone the navigation
   * container listens by itself, so only the browser needs this.
   */
  attachNavigation(dispatchBack: BackHandlerFn): () => void;
}
