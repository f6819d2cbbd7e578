import type { ShareOptions, ShareOutcome, ShareSheet } from './types';

export interface SharedText {
  text: string;
  subject?: string;
}

/**
 * Records every text shared, for tests; also shares it through `delegate` when given, whose
 * outcome and failures it passes on. Without one the share sheet is a recorded no-op.
 */
export class RecordingShare implements ShareSheet {
  readonly shared: SharedText[] = [];

  constructor(private readonly delegate?: ShareSheet) {}

  async shareText(text: string, options: ShareOptions = {}): Promise<ShareOutcome> {
    this.shared.push(options.subject === undefined ? { text } : { text, subject: options.subject });
    return (await this.delegate?.shareText(text, options)) ?? 'shared';
  }
}
