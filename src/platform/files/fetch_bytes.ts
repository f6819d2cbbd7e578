export type Fetch = (url: string) => Promise<Response>;

/** The body of an address as bytes; a status other than 2xx fails. */
export async function fetchBytes(
  url: string,
  fetcher: Fetch = (u) => fetch(u),
): Promise<Uint8Array> {
  const response = await fetcher(url);
  if (!response.ok) throw new Error(`Reading ${url} failed with status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
