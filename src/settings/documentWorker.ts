// The worker side of readDocument: strict reading of one document at a time, off the page's thread.
import {
  type DocumentReply,
  type DocumentRequest,
  PROVIDERS_PER_MESSAGE,
  readDocumentNow,
} from './readDocument.ts';

self.onmessage = (event: MessageEvent<DocumentRequest>) => {
  const { id, kind, bytes } = event.data;
  let reply: DocumentReply;
  try {
    const record = readDocumentNow(kind, bytes);
    if ('providers' in record) {
      // Thousands of providers arrive in parts: each part is unpacked in a short task of its own.
      for (let at = 0; at < record.providers.length; at += PROVIDERS_PER_MESSAGE)
        self.postMessage({
          id,
          providers: record.providers.slice(at, at + PROVIDERS_PER_MESSAGE),
        } satisfies DocumentReply);
      reply = { id, record: { ...record, providers: [] } };
    } else reply = { id, record };
  } catch (failure) {
    reply = { id, failure: String(failure) };
  }
  self.postMessage(reply);
};
