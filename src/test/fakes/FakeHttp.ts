// The network of the tests: each URL answers what the test gave it.
import { RequestFailure } from '../../core/requestFailure.ts';
import { type HttpClient, type HttpResponse, UNREACHABLE } from '../../platform/http.ts';

type Route = HttpResponse | Error | Promise<HttpResponse>;

/** Answers from a table of URLs, for tests; a URL not in the table fails as a network error. */
export class FakeHttp implements HttpClient {
  readonly requested: string[] = [];
  /** The URLs whose request was withdrawn before it was answered. */
  readonly aborted: string[] = [];
  private readonly routes = new Map<string, () => Route>();

  answer(url: string, route: () => Route): void {
    this.routes.set(url, route);
  }

  async get(url: string, { signal }: { signal: AbortSignal; maxBytes: number }): Promise<HttpResponse> {
    this.requested.push(url);
    signal.addEventListener('abort', () => this.aborted.push(url), { once: true });
    const route = this.routes.get(url)?.();
    if (route === undefined) throw new RequestFailure(UNREACHABLE);
    if (route instanceof Error) throw route;
    return route;
  }
}
