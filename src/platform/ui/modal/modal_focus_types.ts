export interface ModalFocusOptions {
  /** What Escape (on a phone, the back action) does; nothing when undefined. */
  onEscape?: () => void;
  /**
   * Whether the system back action (the browser's back button on the web) acts as Escape. A dialog
   * on a route of its own leaves it to the navigator, which closes the route or a page opened over
   * it.
   */
  systemBack: boolean;
}
