export interface Dialer {
  /** Whether the platform has something that opens the address (a "tel:" address here). */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address: the phone's dialer with the number filled in. */
  open(url: string): Promise<void>;
}
