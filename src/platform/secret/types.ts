/**
 * Keeps a secret at rest only in protected form: `protect` returns a text that can be stored
 * anywhere and says nothing about the secret; `reveal` turns it back, or rejects when the
 * protection key is gone.
 */
export interface SecretVault {
  protect(secret: string): Promise<string>;
  reveal(protectedForm: string): Promise<string>;
  /** Drops what protects the current secret, once its session has ended. */
  forget(): Promise<void>;
}
