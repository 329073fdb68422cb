// The worker side of readDocument: strict reading of one document at a time, off the page's thread.
import { type DocumentReply, type DocumentRequest, readDocumentNow } from './readDocument.ts';

self.onmessage = (event: MessageEvent<DocumentRequest>) => {
  const { id, kind, bytes } = event.data;
  let reply: DocumentReply;
  try {
    reply = { id, record: readDocumentNow(kind, bytes) };
  } catch (failure) {
    reply = { id, failure: String(failure) };
  }
  self.postMessage(reply);
};
