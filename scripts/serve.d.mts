import type { IncomingMessage, RequestListener, Server } from 'node:http';

export interface AppServerOptions {
  /** The built app; dist/ by default. */
  dist?: string;
  /** The folder the two update documents are served from; update-host/ by default. */
  updates?: string;
}

export function createAppServer(options?: AppServerOptions): Server;
export function createAppHandler(options?: AppServerOptions): RequestListener<typeof IncomingMessage>;
