// Reads an update document's bytes into its record. A document may be up to 1 MB, which the strict
// reader needs a few hundred milliseconds for on a slow phone: a large one is read in a worker of its own,
// so the page never freezes on it. A small one, which is what a real host serves, is read in place in a
// few milliseconds, sooner than a worker could start. Where there is no worker (pre-rendering, Node
// tests), or once one has failed, everything is read in place.
import type { AiProvider } from '../core/records.ts';
import { RequestFailure } from '../core/requestFailure.ts';
import { type ProviderCatalog, readCatalog } from './aiProvider.ts';
import { readJsonObject } from './strictJson.ts';
import { UpdateInfo } from './updateInfo.ts';

export type DocumentKind = 'manifest' | 'catalog';

interface Records {
  manifest: UpdateInfo;
  catalog: ProviderCatalog;
}

export interface DocumentRequest {
  readonly kind: DocumentKind;
  readonly bytes: Uint8Array;
}

/** A reply is the record, or a part of a catalogue's providers ahead of its record, or a failure. */
export type DocumentReply =
  | { readonly record: UpdateInfo | ProviderCatalog }
  | { readonly providers: readonly AiProvider[] }
  | { readonly failure: string };

export const PROVIDERS_PER_MESSAGE = 250;

/** The record, or the reader's own failure. */
export function readDocumentNow<K extends DocumentKind>(kind: K, bytes: Uint8Array): Records[K] {
  const json = readJsonObject(bytes);
  return (kind === 'manifest' ? UpdateInfo.fromJson(json) : readCatalog(json)) as Records[K];
}

/** Up to this size a document is read in place: well under a frame's time even on a slow phone. */
export const IN_PLACE_BYTES = 32 * 1024;
export const UNREADABLE = '无法读取返回的内容。';

/**
 * Set once a worker could not start or died: its script may be gone after a new deployment, or a policy
 * may forbid it. From then on documents are read in place, which costs a freeze but never a check.
 */
let workersFailed = false;

function startWorker(): Worker | null {
  if (workersFailed || typeof Worker === 'undefined') return null;
  try {
    return new Worker(new URL('./documentWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    workersFailed = true;
    return null;
  }
}

/**
 * A worker for this one document, ended as soon as it answers, fails or the signal aborts (the time
 * limit, or the user leaving). One that never answers is thus ended at the limit, and the next read
 * starts a fresh one: no later read waits behind it.
 */
function readInWorker<K extends DocumentKind>(
  worker: Worker,
  kind: K,
  bytes: Uint8Array,
  signal: AbortSignal,
): Promise<Records[K]> {
  return new Promise<Records[K]>((resolve, reject) => {
    const providers: AiProvider[] = [];
    const finish = () => {
      worker.terminate();
      signal.removeEventListener('abort', stop);
    };
    const stop = () => {
      finish();
      reject(new RequestFailure(UNREADABLE));
    };
    worker.onmessage = (event: MessageEvent<DocumentReply>) => {
      const reply = event.data;
      if ('providers' in reply) {
        providers.push(...reply.providers);
        return;
      }
      finish();
      if ('failure' in reply) reject(new RequestFailure(reply.failure));
      else if ('providers' in reply.record) resolve({ ...reply.record, providers } as Records[K]);
      else resolve(reply.record as Records[K]);
    };
    const failed = (event: Event) => {
      // Handled here: the failure is the read's, not an uncaught error of the page.
      event.preventDefault();
      workersFailed = true;
      stop();
    };
    worker.onerror = failed;
    worker.onmessageerror = failed;
    signal.addEventListener('abort', stop, { once: true });
    if (signal.aborted) stop();
    else worker.postMessage({ kind, bytes } satisfies DocumentRequest);
  });
}

/** Reads the document, off the main thread when it is large and a worker can be had. */
export function readDocument<K extends DocumentKind>(
  kind: K,
  bytes: Uint8Array,
  signal: AbortSignal,
): Promise<Records[K]> {
  const worker = bytes.byteLength > IN_PLACE_BYTES ? startWorker() : null;
  if (!worker) return Promise.resolve().then(() => readDocumentNow(kind, bytes));
  return readInWorker(worker, kind, bytes, signal);
}
