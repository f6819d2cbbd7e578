import { ShareError, type ShareOptions, type ShareSheet } from './types';

export interface SharedText {
  text: string;
  subject?: string;
}

/**
 * Records every text shared, for tests; also shares it through `delegate` when given. A device
 * without a share sheet makes it a recorded no-op.
 */
export class RecordingShare implements ShareSheet {
  readonly shared: SharedText[] = [];

  constructor(private readonly delegate?: ShareSheet) {}

  async shareText(text: string, options: ShareOptions = {}): Promise<void> {
    this.shared.push(options.subject === undefined ? { text } : { text, subject: options.subject });
    try {
      await this.delegate?.shareText(text, options);
    } catch (error) {
      if (error instanceof ShareError && error.code === 'unavailable') return;
      throw error;
    }
  }
}
