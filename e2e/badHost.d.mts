// Types of badHost.mjs, which the benchmark shares with the tests.
export type Behaviour =
  | 'endless'
  | 'trickle'
  | 'huge'
  | 'bomb'
  | 'long-notes'
  | 'long-base-url'
  | 'redirect-chain'
  | 'redirect-away'
  | 'no-content'
  | 'not-modified'
  | 'server-error'
  | 'wrong-type'
  | 'big-catalogue';

export interface BadHost {
  readonly origin: string;
  /** From now on `document` ("/version.json" or "/ai-providers.json") behaves so; null serves update-host/. */
  answer(document: string, behaviour: Behaviour | null): void;
  /** Requests the server is still answering: a client that gave up has closed its connection. */
  open(): number;
  close(): Promise<void>;
}

export function startBadHost(options?: { dist?: string }): Promise<BadHost>;
