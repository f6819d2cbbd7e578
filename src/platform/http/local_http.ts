import type { Http, HttpResponse } from './types';

/**
 * HTTP for the local backend: pages set here (the demo's or a test's) answer their address;
 * other addresses go to `delegate`, or fail as without network when there is none.
 */
export class LocalHttp implements Http {
  private readonly pages = new Map<string, HttpResponse>();
  readonly requests: string[] = [];

  constructor(private readonly delegate?: Http) {}

  setPage(url: string, body: string, status = 200): void {
    this.pages.set(url, { status, body });
  }

  removePage(url: string): void {
    this.pages.delete(url);
  }

  async getText(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    const page = this.pages.get(url);
    if (page !== undefined) return { ...page };
    if (this.delegate === undefined) throw new TypeError(`Network request failed: ${url}`);
    return this.delegate.getText(url);
  }
}
