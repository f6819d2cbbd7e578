export interface ShareOptions {
  /** The subject, for targets such as e-mail. */
  subject?: string;
}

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
  /** Opens the system share sheet with the text; settles when it closes. */
  shareText(text: string, options?: ShareOptions): Promise<void>;
}
