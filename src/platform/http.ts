// HTTP GET within the app's `REQUEST_LIMIT_MS` and a bound on what is read. The caller gets the status and the
// raw body bytes; decoding is the caller's, so a response's declared charset never changes how its bytes
// are read.
import { RequestFailure, TOO_LARGE } from '../core/requestFailure.ts';
import type { Clock } from './clock.ts';

export const REQUEST_LIMIT_MS = 12_000;

export interface HttpResponse {
  readonly status: number;
  readonly body: Uint8Array;
}

export interface HttpClient {
  /**
   * A plain GET: no headers of the app's own, no body, no cookies. Rejects on a network failure, on a
   * body longer than `maxBytes`, and as soon as `signal` aborts, which also frees the connection.
   */
  get(url: string, options: { signal: AbortSignal; maxBytes: number }): Promise<HttpResponse>;
}

export const UNREACHABLE = '无法连接到服务器，请检查网络。';

async function readBounded(response: Response, maxBytes: number, signal: AbortSignal): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let length = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      length += value.byteLength;
      if (length > maxBytes) {
        // Stop at once: an endless or inflating body must not fill the memory.
        await reader.cancel().catch(() => undefined);
        throw new RequestFailure(TOO_LARGE);
      }
      chunks.push(value);
    }
  } catch (error) {
    if (error instanceof RequestFailure) throw error;
    throw new RequestFailure(signal.aborted ? UNREACHABLE : '连接中断，没有收到完整的内容。');
  }
  const body = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}

export const fetchHttp: HttpClient = {
  async get(url, { signal, maxBytes }) {
    let response: Response;
    try {
      // no-store: the update documents must never come from a cache, or an offline check would pass.
      response = await fetch(url, {
        method: 'GET',
        cache: 'no-store',
        credentials: 'omit',
        redirect: 'follow',
        signal,
      });
    } catch {
      throw new RequestFailure(UNREACHABLE);
    }
    return { status: response.status, body: await readBounded(response, maxBytes, signal) };
  },
};

const TIMED_OUT = '服务器 12 秒内没有响应，请稍后再试。';

/**
 * Runs `work` for at most `REQUEST_LIMIT_MS`: the request, reading its body and whatever follows. At the
 * limit it fails with its line and aborts the signal `work` was given, which withdraws the request (and
 * frees its connection) and stops anything else listening. `signal` ends it earlier, when whoever asked is
 * gone. The limit runs on timers, which follow elapsed time, not the date.
 */
export function withinLimit<T>(
  clock: Clock,
  signal: AbortSignal | undefined,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  signal?.addEventListener('abort', abort);
  if (signal?.aborted) abort();
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const cancel = clock.after(REQUEST_LIMIT_MS, () => {
      if (settled) return;
      settled = true;
      controller.abort();
      reject(new RequestFailure(TIMED_OUT));
    });
    work(controller.signal).then(
      (value) => {
        if (settled) return;
        settled = true;
        cancel();
        resolve(value);
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        cancel();
        reject(error instanceof RequestFailure ? error : new RequestFailure(UNREACHABLE));
      },
    );
  }).finally(() => signal?.removeEventListener('abort', abort));
}
