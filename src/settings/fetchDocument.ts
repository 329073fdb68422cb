// The one way both update documents are fetched: a GET within the size bound, a 2xx status, then the body
// read strictly into its record, all of it within the request limit.

import { MAX_BODY_BYTES, RequestFailure } from '../core/requestFailure.ts';
import type { Clock } from '../platform/clock.ts';
import { type HttpClient, withinLimit } from '../platform/http.ts';
import { type DocumentKind, readDocument } from './readDocument.ts';

/** `statusText` names the server in the failure for a status outside 2xx ("更新服务器返回"). */
export function fetchDocument<K extends DocumentKind>(
  http: HttpClient,
  clock: Clock,
  url: string,
  statusText: string,
  kind: K,
  signal?: AbortSignal,
) {
  return withinLimit(clock, signal, async (limited) => {
    const response = await http.get(url, { signal: limited, maxBytes: MAX_BODY_BYTES });
    if (response.status < 200 || response.status > 299) {
      throw new RequestFailure(`Exception: ${statusText} ${response.status}`);
    }
    return readDocument(kind, response.body, limited);
  });
}
