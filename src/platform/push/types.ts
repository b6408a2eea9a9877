/** The push-notification service, as the app uses it. */
export interface PushService {
  /** Tells the service that the app's side is ready to receive notification events. */
  ready(): void;
  /** Addresses this device by the alias; the outcome is not reported. */
  setAlias(alias: string): void;
  /** Runs the handler whenever the user opens a notification; returns the remover. */
  onNotificationOpened(handler: () => void): () => void;
}
