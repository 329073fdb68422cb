// The one way both update documents are fetched: a GET within the 12-second limit, a 2xx status, then the
// body read strictly as a JSON object.
import type { Clock } from '../platform/clock.ts';
import { getWithLimit, type HttpClient, RequestFailure } from '../platform/http.ts';
import { type JsonObject, readJsonObject } from './strictJson.ts';

/** `statusText` names the server in the failure for a status outside 2xx ("更新服务器返回"). */
export async function fetchDocument(
  http: HttpClient,
  clock: Clock,
  url: string,
  statusText: string,
): Promise<JsonObject> {
  const response = await getWithLimit(http, clock, url);
  if (response.status < 200 || response.status > 299) {
    throw new RequestFailure(`Exception: ${statusText} ${response.status}`);
  }
  return readJsonObject(response.body);
}
