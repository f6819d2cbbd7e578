export interface HttpResponse {
  status: number;
  body: string;
}

export interface Http {
  /** GET of an address, its body as text whatever the status; fails only without a response. */
  getText(url: string): Promise<HttpResponse>;
}
