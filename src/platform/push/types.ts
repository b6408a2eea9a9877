/** The push-notification service, as the app uses it. */
export interface PushService {
  /**
   * Tells the service that the app's side is ready to receive notification events; on Android 13+
   * asks once for the notification permission (refused, the app goes on without notices).
   */
  ready(): void;
  /** Addresses this device by the alias; the outcome is not reported. */
  setAlias(alias: string): void;
  /** Stops addressing this device by its alias, when its user's session ends. */
  deleteAlias(): void;
  /**
   * Runs the handler whenever the user opens a notification; returns the remover. A notification
   * opened before any handler is installed (the one that started the app) is kept and handed to
   * the first handler installed.
   */
  onNotificationOpened(handler: () => void): () => void;
}
