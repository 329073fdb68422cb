// HTTP GET with the app's 12-second limit. The caller gets the status and the raw body bytes; decoding is
// the caller's, so a response's declared charset never changes how its bytes are read.
import type { Clock } from './clock.ts';

export const REQUEST_LIMIT_MS = 12_000;

export interface HttpResponse {
  readonly status: number;
  readonly body: Uint8Array;
}

export interface HttpClient {
  /** A plain GET: no headers of the app's own, no body, no cookies. Rejects on a network failure. */
  get(url: string): Promise<HttpResponse>;
}

/** A failure whose text form is its message alone, as the cards print it after their prefix. */
export class RequestFailure extends Error {
  override toString(): string {
    return this.message;
  }
}

export const fetchHttp: HttpClient = {
  async get(url) {
    let response: Response;
    try {
      // no-store: the update documents must never come from a cache, or an offline check would pass.
      response = await fetch(url, {
        method: 'GET',
        cache: 'no-store',
        credentials: 'omit',
        redirect: 'follow',
      });
    } catch {
      throw new RequestFailure('无法连接到服务器，请检查网络。');
    }
    let body: ArrayBuffer;
    try {
      body = await response.arrayBuffer();
    } catch {
      throw new RequestFailure('连接中断，没有收到完整的内容。');
    }
    return { status: response.status, body: new Uint8Array(body) };
  },
};

/**
 * Waits for `request` at most `REQUEST_LIMIT_MS`. The request itself is not withdrawn: a late answer
 * simply finds nobody listening.
 */
export function getWithLimit(http: HttpClient, clock: Clock, url: string): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const cancel = clock.after(REQUEST_LIMIT_MS, () => {
      if (settled) return;
      settled = true;
      reject(new RequestFailure('服务器 12 秒内没有响应，请稍后再试。'));
    });
    http.get(url).then(
      (response) => {
        if (settled) return;
        settled = true;
        cancel();
        resolve(response);
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        cancel();
        reject(
          error instanceof RequestFailure ? error : new RequestFailure('无法连接到服务器，请检查网络。'),
        );
      },
    );
  });
}

type Route = HttpResponse | Error | Promise<HttpResponse>;

/** Answers from a table of URLs, for tests; a URL not in the table fails as a network error. */
export class FakeHttp implements HttpClient {
  readonly requested: string[] = [];
  private readonly routes = new Map<string, () => Route>();

  answer(url: string, route: () => Route): void {
    this.routes.set(url, route);
  }

  async get(url: string): Promise<HttpResponse> {
    this.requested.push(url);
    const route = this.routes.get(url)?.();
    if (route === undefined) throw new RequestFailure('无法连接到服务器，请检查网络。');
    if (route instanceof Error) throw route;
    return route;
  }
}
