import type { Http } from './types';

type Fetch = (url: string) => Promise<Response>;

export function fetchHttp(fetcher: Fetch = (url) => fetch(url)): Http {
  return {
    async getText(url) {
      const response = await fetcher(url);
      return { status: response.status, body: await response.text() };
    },
  };
}
