import type { EmailComposer, EmailMessage } from './types';

/** Records every message composed, for tests; also composes it through `delegate` when given. */
export class RecordingEmail implements EmailComposer {
  readonly composed: EmailMessage[] = [];

  constructor(private readonly delegate?: EmailComposer) {}

  async compose(message: EmailMessage): Promise<void> {
    this.composed.push({ ...message, recipients: [...message.recipients] });
    await this.delegate?.compose(message);
  }
}
