import type { UrlOpener } from './types';

const OPENABLE = /^(https?|mailto|tel|sms):/i;

/** Records every address opened, for tests; also opens it through `delegate` when given. */
export class RecordingUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  /** Which addresses count as openable; web, mail and phone addresses by default. */
  openable: (url: string) => boolean = (url) => OPENABLE.test(url);

  constructor(private readonly delegate?: UrlOpener) {}

  async canOpen(url: string): Promise<boolean> {
    if (!this.openable(url)) return false;
    return this.delegate === undefined ? true : this.delegate.canOpen(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
    await this.delegate?.open(url);
  }
}
