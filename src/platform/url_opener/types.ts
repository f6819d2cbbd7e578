export interface UrlOpener {
  /** Whether some application on the device handles the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address with the platform's default handling for it. */
  open(url: string): Promise<void>;
}
