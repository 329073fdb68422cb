// The one way both update documents are fetched: a GET within the 12-second limit and the size bound, a
// 2xx status, then the body read strictly into its record.
import type { Clock } from '../platform/clock.ts';
import { getWithLimit, type HttpClient, RequestFailure } from '../platform/http.ts';
import { type DocumentKind, readDocument } from './readDocument.ts';

/** `statusText` names the server in the failure for a status outside 2xx ("更新服务器返回"). */
export async function fetchDocument<K extends DocumentKind>(
  http: HttpClient,
  clock: Clock,
  url: string,
  statusText: string,
  kind: K,
  signal?: AbortSignal,
) {
  const response = await getWithLimit(http, clock, url, signal);
  if (response.status < 200 || response.status > 299) {
    throw new RequestFailure(`Exception: ${statusText} ${response.status}`);
  }
  return readDocument(kind, response.body);
}
