import type { IncomingMessage, RequestListener, Server } from 'node:http';

export interface AppServerOptions {
  /** The built app; dist/ by default. */
  dist?: string;
  /** The folder the two update documents are served from; update-host/ by default. */
  updates?: string;
  /** How a file is opened; the tests make it fail. */
  openFile?: typeof import('node:fs/promises').open;
}

export const HEADERS_TIMEOUT_MS: number;
export const STALL_TIMEOUT_MS: number;
export function createAppServer(
  options?: AppServerOptions & { headersTimeout?: number; stallTimeout?: number },
): Server;
export function createAppHandler(options?: AppServerOptions): RequestListener<typeof IncomingMessage>;
export function serveFromEnv(message?: (url: string) => string): Server;
