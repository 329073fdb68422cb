// Reads an update document's bytes into its record. A document may be up to 1 MB, which the strict
// reader needs a few hundred milliseconds for on a slow phone: that work runs in a worker, so the page
// never freezes on it. Where there is no worker (pre-rendering, Node tests), it runs in place.
import type { AiProvider } from '../core/records.ts';
import { RequestFailure } from '../platform/http.ts';
import { type ProviderCatalog, readCatalog } from './aiProvider.ts';
import { readJsonObject } from './strictJson.ts';
import { UpdateInfo } from './updateInfo.ts';

export type DocumentKind = 'manifest' | 'catalog';

interface Records {
  manifest: UpdateInfo;
  catalog: ProviderCatalog;
}

export interface DocumentRequest {
  readonly id: number;
  readonly kind: DocumentKind;
  readonly bytes: Uint8Array;
}

/** A reply is the record, or a part of a catalogue's providers ahead of its record, or a failure. */
export type DocumentReply =
  | { readonly id: number; readonly record: UpdateInfo | ProviderCatalog }
  | { readonly id: number; readonly providers: readonly AiProvider[] }
  | { readonly id: number; readonly failure: string };

export const PROVIDERS_PER_MESSAGE = 250;

/** The record, or the reader's own failure. */
export function readDocumentNow<K extends DocumentKind>(kind: K, bytes: Uint8Array): Records[K] {
  const json = readJsonObject(bytes);
  return (kind === 'manifest' ? UpdateInfo.fromJson(json) : readCatalog(json)) as Records[K];
}

let worker: Worker | null = null;
let nextId = 0;
interface Waiting {
  readonly resolve: (record: UpdateInfo | ProviderCatalog) => void;
  readonly reject: (failure: Error) => void;
  readonly providers: AiProvider[];
}
const waiting = new Map<number, Waiting>();

function documentWorker(): Worker | null {
  if (worker || typeof Worker === 'undefined') return worker;
  try {
    worker = new Worker(new URL('./documentWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
  worker.onmessage = (event: MessageEvent<DocumentReply>) => {
    const reply = event.data;
    const pending = waiting.get(reply.id);
    if (!pending) return;
    if ('providers' in reply) {
      pending.providers.push(...reply.providers);
      return;
    }
    waiting.delete(reply.id);
    if ('failure' in reply) pending.reject(new RequestFailure(reply.failure));
    else if ('providers' in reply.record) pending.resolve({ ...reply.record, providers: pending.providers });
    else pending.resolve(reply.record);
  };
  worker.onerror = () => {
    for (const pending of waiting.values()) pending.reject(new RequestFailure('无法读取返回的内容。'));
    waiting.clear();
  };
  return worker;
}

/** Reads the document off the main thread where a worker can be had. */
export function readDocument<K extends DocumentKind>(kind: K, bytes: Uint8Array): Promise<Records[K]> {
  const reader = documentWorker();
  if (!reader) return Promise.resolve().then(() => readDocumentNow(kind, bytes));
  const id = nextId++;
  return new Promise<Records[K]>((resolve, reject) => {
    waiting.set(id, { resolve: resolve as Waiting['resolve'], reject, providers: [] });
    reader.postMessage({ id, kind, bytes } satisfies DocumentRequest);
  });
}
