// The worker side of readDocument: strict reading of one large document, off the page's thread.
import {
  type DocumentReply,
  type DocumentRequest,
  PROVIDERS_PER_MESSAGE,
  readDocumentNow,
} from './readDocument.ts';

self.onmessage = (event: MessageEvent<DocumentRequest>) => {
  const { kind, bytes } = event.data;
  let reply: DocumentReply;
  try {
    const record = readDocumentNow(kind, bytes);
    if ('providers' in record) {
      // Thousands of providers arrive in parts: each part is unpacked in a short task of its own.
      for (let at = 0; at < record.providers.length; at += PROVIDERS_PER_MESSAGE)
        self.postMessage({
          providers: record.providers.slice(at, at + PROVIDERS_PER_MESSAGE),
        } satisfies DocumentReply);
      reply = { record: { ...record, providers: [] } };
    } else reply = { record };
  } catch (failure) {
    reply = { failure: String(failure) };
  }
  self.postMessage(reply);
};
