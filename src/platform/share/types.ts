export interface ShareOptions {
  /** The subject, for targets such as e-mail. */
  subject?: string;
}

/**
 * How a text was passed on: through the platform's share sheet (shared or not, as the user
 * chose), or, where the platform has none, copied to the clipboard for the user to paste.
 */
export type ShareOutcome = 'shared' | 'copied';

/** A failure reported by the platform's share sheet, or its absence. */
export class ShareError extends Error {
  constructor(
    readonly code: 'unavailable' | 'failed',
    message: string,
  ) {
    super(message);
    this.name = 'ShareError';
  }
}

export interface ShareSheet {
  /**
   * Opens the system share sheet with the text and settles when it closes; where there is no
   * share sheet the text goes to the clipboard instead. Fails with 'unavailable' where neither
   * can be had.
   */
  shareText(text: string, options?: ShareOptions): Promise<ShareOutcome>;
}
